import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The trust bundles app.config.ts wrote into this phone's own section of the config. */
export function readTrustBundles(): Record<string, unknown> {
  const config = Constants.expoConfig;
  const section = (Platform.OS === 'ios' ? config?.ios : config?.android) as
    { trustBundles?: Record<string, unknown> } | undefined;
  return section?.trustBundles ?? {};
}
