import { getPerformance, httpMetric } from '@react-native-firebase/perf';

import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from './index';

/** Firebase Performance Monitoring's HTTP metrics. */
export class NativePerformanceMonitor implements PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    const metric: any = httpMetric(getPerformance(), url, method);
    // start/stop report to the native side asynchronously; a lost metric must not fail a request.
    const quietly = (result: unknown) => {
      if (result instanceof Promise) result.catch(() => {});
    };
    return {
      setHttpResponseCode: (code) => metric.setHttpResponseCode(code),
      setRequestPayloadSize: (bytes) => metric.setRequestPayloadSize(bytes),
      setResponsePayloadSize: (bytes) => metric.setResponsePayloadSize(bytes),
      setResponseContentType: (contentType) => metric.setResponseContentType(contentType),
      start: () => quietly(metric.start()),
      stop: () => quietly(metric.stop()),
    };
  }
}
