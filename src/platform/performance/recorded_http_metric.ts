/*
 * Keeps the measurements of one HTTP request as plain public fields. Each setter overwrites its
 * field, while start and stop only raise flags, so no duration is measured and no order of calls
 * is enforced.
 */
import type { HttpMetric, HttpMetricMethod } from './index';

/** A metric kept in memory: what was set on it and whether it ran. */
export class RecordedHttpMetric implements HttpMetric {
  /**
   * Null until set; a setter given null brings that state back, so the two cases cannot be told
   * apart.
   */
  responseCode: number | null = null;
  requestPayloadSize: number | null = null;
  responsePayloadSize: number | null = null;
  responseContentType: string | null = null;
  started = false;
  stopped = false;

  constructor(
    readonly url: string,
    readonly method: HttpMetricMethod,
  ) {}

  setHttpResponseCode(code: number | null): void {
    this.responseCode = code;
  }

  setRequestPayloadSize(bytes: number | null): void {
    this.requestPayloadSize = bytes;
  }

  setResponsePayloadSize(bytes: number | null): void {
    this.responsePayloadSize = bytes;
  }

  setResponseContentType(contentType: string | null): void {
    this.responseContentType = contentType;
  }

  start(): void {
    this.started = true;
  }

  stop(): void {
    this.stopped = true;
  }
}
