// The app's own configuration (its settings, plugins and embedded flavour), served under /e2e/app.
import { resolve } from 'path';

import { getConfig } from '@expo/config';
import type { ExpoConfig } from 'expo/config';

const { exp } = getConfig(resolve(__dirname, '../..'), { skipSDKVersionRequirement: true });

const config: ExpoConfig = { ...exp, experiments: { ...exp.experiments, baseUrl: '/e2e/app' } };
export default config;
