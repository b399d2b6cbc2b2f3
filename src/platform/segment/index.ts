import type { AnalyticsProperties } from '../analytics';
import { createSeam } from '../seam';

export interface SegmentSettings {
  readonly writeKey: string;
  readonly trackAppLifecycleEvents: boolean;
  /** Destinations that must not receive the app's events. */
  readonly disabledIntegrations: readonly string[];
  readonly debug: boolean;
}

export type SegmentTraits = Readonly<Record<string, string | null>>;

/** The Segment client. Calls made before `setup` go nowhere. */
export interface SegmentClient {
  setup(settings: SegmentSettings): Promise<void>;
  track(event: string, properties: AnalyticsProperties | undefined): Promise<void>;
  screen(name: string): Promise<void>;
  identify(userId: string, traits: SegmentTraits): Promise<void>;
  reset(): Promise<void>;
}

const seam = createSeam<SegmentClient>('segment');
export const setSegmentClient = seam.set;
export const getSegmentClient = seam.get;
