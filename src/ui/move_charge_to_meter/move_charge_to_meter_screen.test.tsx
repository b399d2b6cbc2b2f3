/*
 * Opens the move-charge screen inside the running app and checks its texts and picture by category
 * and language, then the stack that Done leaves behind. The category travels through the shared
 * EnquiryFlowState, so the helper sets it before navigating. The last test needs no screen and
 * calls the text lookup directly.
 */
import { screen } from '@testing-library/react-native';

import { MainApp } from '../../app';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCodeCategory } from '../../common/service_code_category';
import type { AppLanguage } from '../../l10n/app_localizations';
import {
  closeEnquiryApp,
  type EnquiryApp,
  openEnquiryApp,
} from '../bill_topup/testing/enquiry_app_rig';
import { PrepaidPictures } from '../utility/prepaid_pictures';

import { moveChargeTextsOf } from './move_charge_to_meter_component';

// The page the move-charge screen takes the place of (the receipt, in the app).
const BELOW = '/loading';

let app: EnquiryApp;
afterEach(closeEnquiryApp);

describe('the move to the meter', () => {
  async function openMoveCharge(category: ServiceCodeCategory | null, language: AppLanguage) {
    app = await openEnquiryApp(language);
    // Must precede the navigation, since the screen reads the category once, when it mounts.
    EnquiryFlowState.instance.serviceCodeCategory = category;
    // Gives the replacement below a page to take over. Without it the move-charge screen would
    // replace the home, and the stack expected in the Done test would not hold.
    await app.run(() => void app.navigator().pushNextEnquiryFlow(BELOW));
    await app.run(() => void app.navigator().pushReplacementMoveChargeToMeter());
  }

  // Each row holds the category, language, header title, instruction and picture; the test name
  // uses only the first two.
  it.each<[ServiceCodeCategory, AppLanguage, string, string, string]>([
    [
      ServiceCodeCategory.ElectricityPrepaid,
      'en',
      'Charge Meter',
      'Insert your electricity card in the meter to charge it',
      PrepaidPictures.meter,
    ],
    [
      ServiceCodeCategory.WaterPrepaid,
      'en',
      'Charge Meter',
      'Insert your water card in the meter to charge it',
      PrepaidPictures.waterMeter,
    ],
    [
      ServiceCodeCategory.ElectricityPrepaid,
      'ar',
      'شحن العداد',
      'أدخل بطاقة الكهرباء في العداد لشحنه',
      PrepaidPictures.meter,
    ],
    [
      ServiceCodeCategory.WaterPrepaid,
      'ar',
      'شحن العداد',
      'أدخل بطاقة المياه في العداد لشحنه',
      PrepaidPictures.waterMeter,
    ],
  ])('after a %s charge in %s', async (category, language, title, instruction, picture) => {
    await openMoveCharge(category, language);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(instruction)).toBeOnTheScreen();
    // The picture's constant doubles as its test id, which is how the water and electricity
    // drawings are told apart.
    expect(screen.getByTestId(picture)).toBeOnTheScreen();
  });

  it('Done leaves the home alone on the stack', async () => {
    await openMoveCharge(ServiceCodeCategory.WaterPrepaid, 'en');
    // The page pushed underneath is absent, which shows that the screen replaced it and was not
    // stacked on top.
    expect(app.stack()).toEqual(['/home', '/order/utility/prepaid/move-charge-to-meter']);
    await app.tap('moveChargeDone');
    expect(app.stack()).toEqual(['/home']);
    expect(MainApp.globalKey.canGoBack()).toBe(false);
  });

  it('has no texts for a flow of another kind', () => {
    // The call is wrapped in a function so that expect can run it and catch the error; called
    // directly, it would throw before expect began.
    expect(() => moveChargeTextsOf(ServiceCodeCategory.Gas)).toThrow(
      'Unknown move charge to meter screen localizer for ServiceCodeCategory.Gas',
    );
  });
});
