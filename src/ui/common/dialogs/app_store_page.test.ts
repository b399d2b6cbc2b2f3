/*
 * Checks for both phone platforms that the store address uses a scheme the launchers accept.
 */
import type { DevicePlatform } from '../../../platform/device_info';
import { installSimPlatform } from '../../../platform/install.sim';
import { hasOpenableScheme } from '../../../platform/url_launcher/openable_schemes';

import { appStorePageUrl } from './app_store_page';

describe('the store page', () => {
  it.each<DevicePlatform>(['ios', 'android'])(
    'on %s is an address the launchers open',
    (platform) => {
      // The platform is set before the address is built, because `appStorePageUrl` reads it on
      // each call.
      installSimPlatform().deviceInfo.platform = platform;
      expect(hasOpenableScheme(appStorePageUrl())).toBe(true);
    },
  );
});
