// Segment's event ids need crypto.getRandomValues, which React Native lacks until this loads.
import 'react-native-get-random-values';
import {
  createClient,
  type SegmentClient as Client,
  type SegmentEvent,
} from '@segment/analytics-react-native';

import type { AnalyticsProperties } from '../analytics';

import type { SegmentClient, SegmentSettings, SegmentTraits } from './index';

/** Segment's React Native client. */
export class NativeSegmentClient implements SegmentClient {
  /**
   * Null until `setup` has run, so the optional calls below do nothing and still resolve.
   */
  private client: Client | null = null;
  /**
   * Integration names mapped to `false`: `['A', 'B']` becomes `{ A: false, B: false }`.
   * `withoutDisabled` spreads it last, so it overrides an entry of the same name on the event.
   */
  private disabled: Record<string, false> = {};

  async setup(settings: SegmentSettings): Promise<void> {
    this.disabled = Object.fromEntries(settings.disabledIntegrations.map((name) => [name, false]));
    this.client = createClient({
      writeKey: settings.writeKey,
      trackAppLifecycleEvents: settings.trackAppLifecycleEvents,
      debug: settings.debug,
    });
  }

  async track(event: string, properties: AnalyticsProperties | undefined): Promise<void> {
    const json = properties === undefined ? undefined : { ...properties };
    // `withoutDisabled` is an arrow property, so it still has this instance as `this` when the
    // library calls it.
    await this.client?.track(event, json, this.withoutDisabled);
  }

  async screen(name: string): Promise<void> {
    // The undefined stands in the place of the screen's properties, which keeps the event function
    // in third position.
    await this.client?.screen(name, undefined, this.withoutDisabled);
  }

  async identify(userId: string, traits: SegmentTraits): Promise<void> {
    await this.client?.identify(userId, { ...traits }, this.withoutDisabled);
  }

  /**
   * Leaves `client` and `disabled` as they are, so later calls need no new `setup`.
   */
  async reset(): Promise<void> {
    await this.client?.reset();
  }

  // Cloud-mode destinations are switched off per event through its integrations map.
  private readonly withoutDisabled = (event: SegmentEvent): SegmentEvent => ({
    ...event,
    integrations: { ...event.integrations, ...this.disabled },
  });
}
