/*
 * Defines the contract for timing HTTP exchanges and the seam through which an implementation is
 * set and fetched.
 */
import { createSeam } from '../seam';

/**
 * Another verb, such as PUT, does not type-check until it is added here.
 */
export type HttpMetricMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** One timed HTTP exchange of the performance-monitoring service. */
export interface HttpMetric {
  /**
   * Null is allowed in all four setters, so implementations must accept a missing value.
   */
  setHttpResponseCode(code: number | null): void;
  setRequestPayloadSize(bytes: number | null): void;
  setResponsePayloadSize(bytes: number | null): void;
  setResponseContentType(contentType: string | null): void;
  start(): void;
  stop(): void;
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric;
}

const seam = createSeam<PerformanceMonitor>('performance');
export const setPerformanceMonitor = seam.set;
export const getPerformanceMonitor = seam.get;
