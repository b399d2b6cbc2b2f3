import React from 'react';

import type { GamingServicesViewModel } from '../../common/bill_topup/gaming_services_view_model';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';

import { GamingHomeRoute } from './gaming_home_screen';
import { GamingServiceRoute } from './gaming_service_screen';

/** The gaming screens, loaded with the first of their routes. */
export const gamingPages = {
  home: (routeState: EnquiryRouteState) => <GamingHomeRoute routeState={routeState} />,
  packages: (viewModel: GamingServicesViewModel) => <GamingServiceRoute viewModel={viewModel} />,
};
