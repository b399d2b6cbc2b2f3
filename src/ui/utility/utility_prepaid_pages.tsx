import React from 'react';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { MoveChargeToMeterComponent } from '../move_charge_to_meter/move_charge_to_meter_component';

import { NfcCardConfirmationScreen } from './nfc_card_confirmation_screen';
import { UtilityPrepaidScreen } from './utility_prepaid_screen';

/**
 * The prepaid card home, the first-use question and the last step of a charge, as the route
 * generator builds them; they bring the card layer with them, so they load with their first route.
 */
export const utilityPrepaidPages = {
  prepaidHome: (routeState: EnquiryRouteState) => <UtilityPrepaidScreen routeState={routeState} />,
  nfcCardConfirmation: () => <NfcCardConfirmationScreen />,
  moveChargeToMeter: () => (
    <MoveChargeToMeterComponent category={() => EnquiryFlowState.instance.serviceCodeCategory} />
  ),
};
