import React from 'react';

import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { HomeGridEntries } from '../home/home_grid_entries';
import { MobileOperatorSelectScreen } from '../mobile/mobile_operator_select_screen';
import { MobileServiceSelectRoute } from '../mobile/mobile_service_select_screen';
import { AdslServiceSelectScreen } from '../service_home/adsl_service_select_screen';
import { SmartMetersSelectServiceScreen } from '../service_home/smart_meters_select_service_screen';
import { UtilityPaymentHomeRoute } from '../service_home/utility_payment_home_screen';

import { EnquireBillRoute } from './enquire_bill_screen';

/**
 * The pages of the enquiry routes, as the route generator builds them. They bring the enquiry
 * flow with them, so the generator loads this module when the first of them opens.
 */
export const enquiryPages = {
  homeEntries: () => <HomeGridEntries />,
  enquireBill: (state: EnquiryRouteState) => <EnquireBillRoute routeState={state} />,
  utilityHome: (state: EnquiryRouteState) => <UtilityPaymentHomeRoute routeState={state} />,
  smartMeters: (state: EnquiryRouteState) => <SmartMetersSelectServiceScreen routeState={state} />,
  adsl: (state: EnquiryRouteState) => <AdslServiceSelectScreen routeState={state} />,
  mobileOperators: (state: EnquiryRouteState) => <MobileOperatorSelectScreen routeState={state} />,
  mobileServices: (state: EnquiryRouteState) => <MobileServiceSelectRoute routeState={state} />,
};
