import { RecordedHttpMetric } from './recorded_http_metric';

import type { HttpMetricMethod, PerformanceMonitor } from './index';

const KEPT = 50;

/** No monitoring service in the browser: the latest metrics stay in memory for inspection. */
export class WebPerformanceMonitor implements PerformanceMonitor {
  readonly recent: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMetricMethod): RecordedHttpMetric {
    const metric = new RecordedHttpMetric(url, method);
    this.recent.push(metric);
    if (this.recent.length > KEPT) this.recent.shift();
    return metric;
  }
}
