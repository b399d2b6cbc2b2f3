/*
 * Combines the embedded settings with the platform's trust bundles and has the parser turn them
 * into typed values.
 */
import Constants from 'expo-constants';

import { FlavorValues } from './flavor_config';
import { parseFlavorSettings } from './flavor_settings';
import { readTrustBundles } from './trust_bundles_source';

/** Reads the build configuration settings that app.config.ts embedded in the app. */
export function readBuildFlavorValues(): FlavorValues {
  const extra = Constants.expoConfig?.extra as
    { flavorSettings?: Record<string, unknown> } | undefined;
  const raw = extra?.flavorSettings;
  if (raw === undefined) throw new Error('Build configuration settings are missing');
  // Bundles are spread last, so they override settings of the same name; an empty set changes
  // nothing.
  return parseFlavorSettings({ ...raw, ...readTrustBundles() });
}
