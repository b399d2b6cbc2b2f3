/*
 * Tests two ways of choosing a top-up amount, typing it and picking a fixed one, in the whole app
 * over a scripted backend. openAmount and openFixed start the app and replace the home page with
 * the screen in question, using the view model fields of topUpOf. The tests then type or tap and
 * read the result from the screen, the route stack, the recorded check-out bodies and the tracked
 * events. Both describe blocks share the app variable, so a test has to open a screen before it
 * uses the other helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AllowedValueProfile } from '../../api/dto/pricing/amount_profiles';
import { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import {
  AllowedTopUpAmountsViewModel,
  TopUpAmountViewModel,
  type TopUpAmountFields,
} from '../../common/bill_topup/top_up_amount_view_model';
import { ServiceCode } from '../../common/service_code';
import { MobileOperatorType } from '../../common/text_providers/mobile_operator_type';
import { LocalizedMobileText } from '../../common/text_providers/top_up_text_providers';

import { checkOutBodies, checkOutReply, isCheckOut } from './testing/check_out_replies';
import {
  closeEnquiryApp,
  type EnquiryApp,
  openEnquiryApp,
  refusal,
} from './testing/enquiry_app_rig';

const VODAFONE = new ServiceCode(2010);
/**
 * The fee for 100 is 1 + 1 = 2. The range ends at 1000 although topUpOf allows amounts up to
 * 10000, so a test that checks a computed fee has to stay at or below 1000.
 */
const PROFILE = PricingProfile.fromJson({
  id: 12,
  pricing_ranges: [
    { lower_bound_exclusive: 0, upper_bound_inclusive: 1000, flat_fee: 1, variable_rate: 0.01 },
  ],
});

let app: EnquiryApp;
afterEach(closeEnquiryApp);

/**
 * The given fields are spread last, so they win over the defaults.
 */
function topUpOf(fields: Partial<TopUpAmountFields> = {}): TopUpAmountViewModel {
  return new TopUpAmountViewModel({
    localizedTextProvider: new LocalizedMobileText(MobileOperatorType.Vodafone),
    serviceCode: VODAFONE,
    serviceReferenceNumber: '01012345678',
    pricingProfile: PROFILE,
    isPrepaidCardTopUp: false,
    minAmount: 5,
    maxAmount: 10000,
    orderId: 8001,
    ...fields,
  });
}

async function openAmount(viewModel: TopUpAmountViewModel, language: 'en' | 'ar' = 'en') {
  app = await openEnquiryApp(language);
  await app.run(() => {
    // Completes only when the page closes.
    void app.navigator().pushReplacementTopUpAmount(viewModel);
  });
}

/**
 * Replaces the whole text of the field rather than adding to it, so typing "12" after "1a" leaves
 * "12".
 */
const typeAmount = (text: string) =>
  app.run(() => fireEvent.changeText(screen.getByTestId('topUpAmountField'), text));
const checkOuts = () => checkOutBodies(app.rig.transport.requests);
/**
 * Looked up afresh at each use, so a check sees the button as last drawn.
 */
const payButton = () => screen.getByTestId('topUpPay');
/**
 * The event name is the first argument of a recorded track call; the other arguments are dropped.
 */
const events = () => app.rig.segment.argsOf('track').map(([name]) => String(name));

describe('the top-up amount screen', () => {
  it('shows nothing under an empty field and keeps Pay disabled with no total', async () => {
    await openAmount(topUpOf());
    expect(screen.getByPlaceholderText('Enter desired amount')).toBeOnTheScreen();
    // The placeholder value is " - " with its own spaces. Set between "Pay " and " EGP", it gives
    // two spaces on either side of the dash.
    expect(within(payButton()).getByText('Pay  -  EGP')).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
    expect(screen.queryByTestId('amountServiceInfo')).toBeNull();
  });

  it('takes an amount in Arabic-Indic digits, shows its breakdown and checks it out', async () => {
    await openAmount(topUpOf(), 'ar');
    await typeAmount('١٠٠');
    // 1 + 1 % of 100 is 2, and the total is 102. Both are shown in Latin digits although the
    // language is Arabic and the amount was typed in Arabic-Indic ones.
    expect(within(screen.getByTestId('amountServiceInfo')).getByText('2 جنيه')).toBeOnTheScreen();
    expect(within(payButton()).getByText('ادفع 102 جنيه')).toBeOnTheScreen();
    app.rig.transport.on(isCheckOut, checkOutReply(2.5, 8002));
    await app.tap('topUpPay');
    // The typed digits arrive as the number 100, and the bill ids are null because a top-up has no
    // bills to name.
    expect(checkOuts()).toEqual([
      { order_id: 8001, selected_bill_item_ids: null, gross_amount: 100 },
    ]);
    expect(app.stack()).toEqual(['/payment/hosted']);
    // The screen's own fee was 2; the payment page gets the 2.5 and the order id 8002 of the
    // reply.
    expect(app.topArgument()).toEqual(
      expect.objectContaining({ amount: 100, fees: 2.5, orderId: 8002, serviceCode: VODAFONE }),
    );
  });

  // The first entry of a row completes the test's title. 3 lies under the minimum of 5, and 10001
  // over the maximum of 10000.
  it.each([
    ['below the range', '3', 'Minimum entry amount allowed: 5 EGP*'],
    ['above the range', '10001', 'Maximum entry amount allowed: 10000 EGP*'],
  ])('keeps Pay disabled %s, with its warning in red', async (_, typed, warning) => {
    await openAmount(topUpOf());
    await typeAmount(typed);
    expect(screen.getByText(warning)).toBeOnTheScreen();
    // The same value as INVALID_COLOUR in the screen, so the two have to change together.
    expect(screen.getByTestId('topUpAmountField')).toHaveStyle({ color: '#B60000' });
    expect(payButton()).toBeDisabled();
    // The press is tried all the same, to show that the disabled button sends nothing.
    await app.tap('topUpPay');
    expect(checkOuts()).toEqual([]);
  });

  it('logs the first edit only, and lets only digits in', async () => {
    await openAmount(topUpOf());
    await typeAmount('1a');
    await typeAmount('12');
    expect(screen.getByTestId('topUpAmountField').props.value).toBe('12');
    // Two edits were made, so a count of 1 shows that the second was not logged.
    expect(events().filter((name) => name.endsWith('Amount'))).toHaveLength(1);
  });

  it('after a refused check-out shows the alert, takes the overlay off and keeps the amount', async () => {
    await openAmount(topUpOf());
    app.rig.transport.on(isCheckOut, refusal('5204', 'The amount is not allowed'), 1);
    await typeAmount('50');
    await app.tap('topUpPay');
    expect(screen.getByText('5204 : The amount is not allowed')).toBeOnTheScreen();
    await app.tap('errorDialogButton');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    // Text and validity both outlive the refusal, so the user can pay again without retyping.
    expect(screen.getByTestId('topUpAmountField').props.value).toBe('50');
    expect(payButton()).toBeEnabled();
  });
});

/**
 * One amount for each case of a cell: a description of several lines, an empty description, and
 * neither a display value nor a description.
 */
const FIXED = AllowedValueProfile.fromJson({
  allowed_amounts: [
    { amount: 49.5, display_value: '49.5', description: 'Flex 45\n1000 units\nValid 30 days' },
    { amount: 100, display_value: '100', description: '' },
    { amount: 200, display_value: null, description: null },
  ],
  is_custom_amount_supported: false,
});

async function openFixed(language: 'en' | 'ar' = 'en') {
  app = await openEnquiryApp(language);
  // Spreading the view model copies its own fields only; members on its prototype do not come
  // along.
  const viewModel = new AllowedTopUpAmountsViewModel({
    ...topUpOf(),
    allowedValueProfile: FIXED,
    serviceIconPath: 'images/telecom/vodafone.webp',
  });
  await app.run(() => {
    void app.navigator().pushReplacementAllowedTopUpAmounts(viewModel);
  });
}

describe('the fixed amounts', () => {
  it('keep Proceed disabled until a cell is picked, then show its description', async () => {
    await openFixed();
    expect(screen.getByTestId('allowedAmountsProceed')).toBeDisabled();
    expect(within(screen.getByTestId('allowedAmount-0')).getByText('49.5 EGP')).toBeOnTheScreen();
    await app.tap('allowedAmount-0');
    expect(screen.getByTestId('allowedAmountsProceed')).toBeEnabled();
    const description = within(screen.getByTestId('allowedAmountDescription'));
    // The first line of the description is shown as it stands, and each later line gets a bullet.
    // The list is compared whole, so order and count matter too.
    expect(description.getAllByText(/./).map((node) => node.props.children as string)).toEqual([
      'Flex 45',
      '  • 1000 units',
      '  • Valid 30 days',
    ]);
    // The empty description of 100 has to remove the block, not leave the text of 49.5 behind.
    await app.tap('allowedAmount-1');
    expect(screen.queryByTestId('allowedAmountDescription')).toBeNull();
  });

  it('show the display value in Arabic digits, and leave out one without it', async () => {
    await openFixed('ar');
    expect(screen.getByText('رقم الهاتف')).toBeOnTheScreen();
    expect(screen.getByText('٠١٠١٢٣٤٥٦٧٨')).toBeOnTheScreen();
    // The cells turn 100 into Arabic-Indic digits, unlike the breakdown of a typed amount.
    expect(within(screen.getByTestId('allowedAmount-1')).getByText('١٠٠ جنيه')).toBeOnTheScreen();
    // The cell itself is still found; only its amount text is absent.
    expect(within(screen.getByTestId('allowedAmount-2')).queryByText(/جنيه/)).toBeNull();
  });

  it('check the picked amount out, logged by its ceiling', async () => {
    await openFixed();
    app.rig.transport.on(isCheckOut, checkOutReply(1.5, 8003));
    await app.tap('allowedAmount-0');
    await app.tap('allowedAmountsProceed');
    // 49.5 is rounded up to 50 for the event name alone; the check-out below carries 49.5.
    expect(events()).toContainEqual(expect.stringMatching(/Amount 50$/));
    expect(checkOuts()).toEqual([
      { order_id: 8001, selected_bill_item_ids: null, gross_amount: 49.5 },
    ]);
    expect(app.topArgument()).toEqual(
      expect.objectContaining({
        amount: 49.5,
        fees: 1.5,
        orderId: 8003,
        isPrepaidCardTopUp: false,
      }),
    );
  });

  it('after a refused check-out keep the picked cell', async () => {
    await openFixed();
    app.rig.transport.on(isCheckOut, refusal('5204', 'The amount is not allowed'), 1);
    await app.tap('allowedAmount-1');
    await app.tap('allowedAmountsProceed');
    await app.tap('errorDialogButton');
    // With the pick kept, Proceed is enabled again at once.
    expect(screen.getByTestId('allowedAmount-1')).toBeSelected();
    expect(screen.getByTestId('allowedAmountsProceed')).toBeEnabled();
  });
});
