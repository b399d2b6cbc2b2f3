/*
 * Hands out in-memory metrics and keeps them in creation order.
 */
import { SimBase } from '../sim_faults';

import { RecordedHttpMetric } from './recorded_http_metric';

import type { HttpMetricMethod, PerformanceMonitor } from './index';

/** Keeps every metric created, for a test to read back. */
export class PerformanceMonitorSim
  extends SimBase<PerformanceMonitor>
  implements PerformanceMonitor
{
  readonly metrics: RecordedHttpMetric[] = [];

  newHttpMetric(url: string, method: HttpMetricMethod): RecordedHttpMetric {
    this.record('newHttpMetric', url, method);
    const metric = new RecordedHttpMetric(url, method);
    // The list holds the same object the caller gets, so values set on it later are visible here
    // too.
    this.metrics.push(metric);
    return metric;
  }
}
