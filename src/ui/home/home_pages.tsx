import React from 'react';

import type { AppHomeScreenViewModel } from '../../router/route_records';
import { AccountHomeScreen } from '../account/account_home/account_home_screen';
import { NotificationCenterScreen } from '../notification_center/notification_center_screen';
import { ReferralsScreen } from '../referral/referrals_screen';

import { AppHomeScreen } from './app_home_screen';
import { BalanceHomeScreen } from './balance/balance_home_screen';

/**
 * The pages of the home routes, as the route generator builds them. The generator loads this
 * module when the first of them opens, so start-up stays without their records.
 */
export const homePages = {
  appHome: (viewModel: AppHomeScreenViewModel | undefined) => (
    <AppHomeScreen viewModel={viewModel} />
  ),
  balanceHome: () => <BalanceHomeScreen />,
  accountHome: () => <AccountHomeScreen />,
  notificationCenter: () => <NotificationCenterScreen />,
  referrals: () => <ReferralsScreen />,
};
