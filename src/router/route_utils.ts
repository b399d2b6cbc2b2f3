import type { DeviceUtils } from '../services/utils/device_utils';

import { RoutePath, Routes } from './routes';

export const RouteUtils = {
  /** The paths whose analytics screen name gets the current service category appended. */
  routesWithSubTitle: [
    Routes.ENQUIRE_BILL.path,
    Routes.SELECT_BILL.path,
    Routes.TOPUP_AMOUNT.path,
    Routes.TOPUP_ALLOWED_AMOUNTS.path,
    Routes.SUBSCRIBER_DETAILS.path,
    Routes.GAMING_PACKAGES.path,
  ] as readonly RoutePath[],

  /** The first route: login on a device where a login has run, else the sign-up onboarding. */
  async findInitialRoute(deviceUtils: DeviceUtils): Promise<RoutePath> {
    const isOldDevice = await deviceUtils.isOldDevice();
    return isOldDevice ? Routes.LOGIN.path : Routes.SIGNUP_ONBOARDING.path;
  },
};
