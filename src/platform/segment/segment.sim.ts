/*
 * Passes each call through `recordAsync` and only then updates what a test reads back, the last
 * settings and the current user. While a call is held, or after it failed, `settings` and `userId`
 * keep their former values.
 */
import type { AnalyticsProperties } from '../analytics';
import { SimBase } from '../sim_faults';

import type { SegmentClient, SegmentSettings, SegmentTraits } from './index';

/** Segment in memory: every call is in `calls`, in order. */
export class SegmentClientSim extends SimBase<SegmentClient> implements SegmentClient {
  settings: SegmentSettings | null = null;
  userId: string | null = null;

  async setup(settings: SegmentSettings): Promise<void> {
    await this.recordAsync('setup', settings);
    this.settings = settings;
  }

  async track(event: string, properties: AnalyticsProperties | undefined): Promise<void> {
    await this.recordAsync(
      'track',
      event,
      properties === undefined ? undefined : { ...properties },
    );
  }

  async screen(name: string): Promise<void> {
    await this.recordAsync('screen', name);
  }

  async identify(userId: string, traits: SegmentTraits): Promise<void> {
    // The copy keeps later changes to the caller's object out of the recorded arguments.
    await this.recordAsync('identify', userId, { ...traits });
    this.userId = userId;
  }

  async reset(): Promise<void> {
    await this.recordAsync('reset');
    this.userId = null;
  }
}
