import type { SegmentClient } from './index';

/** The browser build reports to no analytics service: every call is dropped. */
export class WebSegmentClient implements SegmentClient {
  async setup(): Promise<void> {}
  async track(): Promise<void> {}
  async screen(): Promise<void> {}
  async identify(): Promise<void> {}
  async reset(): Promise<void> {}
}
