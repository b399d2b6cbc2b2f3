/*
 * Drives the identity check through the rendered app: a test opens the route over a first page,
 * types and presses by test ID, then checks the requests sent, the route stack or the text on
 * screen. openCheck must come first, since it creates the rig that the scripted answers and the
 * request list depend on. Answers are registered after it and before Verify is pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import type { AppLanguage } from '../../l10n/app_localizations';
import type { HttpRequest } from '../../platform/http_transport';
import { NoPosDataViewModel } from '../../router/route_records';

import {
  FIRST_PAGE,
  navigator,
  renderCardOrderApp,
  run,
  stack,
  topArgument,
} from './testing/card_order_app';

const NO_POS = '/no-pos/onboarding';
const ORDER_NUMBER = '/card_order/confirmation_number';
const CHECK = '/api/cardreplacementorders/nopos';
/**
 * One shared record: the tests compare the argument of the next route with it by identity, so the
 * screen must pass on the same object, not a copy.
 */
const ORDER = new NoPosDataViewModel('5102', 5, 2);

let rig: HttpTestRig;
afterEach(removeHttpTestRig);

const json = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * Drops one trailing slash before comparing, so the path matches with or without it.
 */
const to = (request: HttpRequest) => new URL(request.url).pathname.replace(/\/$/, '') === CHECK;
const checks = () => rig.transport.requests.filter(to);

const press = (testId: string) => run(() => fireEvent.press(screen.getByTestId(testId)));
const type = (testId: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testId), text));
const valueOf = (testId: string): unknown => screen.getByTestId(testId).props.value;

async function openCheck(language: AppLanguage = 'en'): Promise<void> {
  rig = await renderCardOrderApp(language);
  await run(() => navigator().pushOnboardingNoPosData(ORDER));
}

describe('the identity check', () => {
  it('shows the messages only after Verify, and Verify with empty fields sends nothing', async () => {
    await openCheck();
    // Typing and clearing leaves the meter number invalid, yet no message may appear before the
    // first Verify.
    await type('meterNumberField', '12');
    await type('meterNumberField', '');
    expect(screen.queryByText('Meter number required')).toBeNull();

    await press('noPosDataVerify');
    expect(screen.getByText('User ID code required')).toBeOnTheScreen();
    expect(screen.getByText('Meter number required')).toBeOnTheScreen();
    // Submission stops at the fields' validity check, before the presenter is called.
    expect(checks()).toEqual([]);

    // A keystroke alone does not redraw the lines; the next Verify does.
    await type('customerCodeField', '7');
    expect(screen.getByText('User ID code required')).toBeOnTheScreen();
    await press('noPosDataVerify');
    expect(screen.queryByText('User ID code required')).toBeNull();
    expect(screen.getByText('Meter number required')).toBeOnTheScreen();
  });

  it.each<[string, string]>([
    ['ab 12/(3)', '12/(3)'],
    ['MTR-31415', '31415'],
    ['٣١٤', '٣١٤'],
  ])('keeps only digits, brackets and the slash of "%s"', async (typed, kept) => {
    await openCheck();
    // The formatter drops letters, the dash and the space but leaves Arabic-Indic digits as typed;
    // they become Western ones when sent.
    await type('meterNumberField', typed);
    expect(valueOf('meterNumberField')).toBe(kept);
  });

  it('sends both numbers in Western digits with the company, then shows the order number', async () => {
    await openCheck('ar');
    rig.transport.on(to, json({ success: true }));
    await type('customerCodeField', '٢٧١٨٢');
    await type('meterNumberField', '٣١٤/(1)');
    await press('noPosDataVerify');
    // The body is compared as text, so the order of the keys counts too. The 2 is the company ID
    // from ORDER.
    expect(checks().map((r) => r.body)).toEqual([
      '{"meter_serial":"314/(1)","customer_code":"27182","electricity_company":2}',
    ]);
    expect(stack()).toEqual([FIRST_PAGE, NO_POS, ORDER_NUMBER]);
    expect(topArgument()).toBe(ORDER);
    expect(screen.getByTestId('orderNumber')).toHaveTextContent('5102');
  });

  it('a refused check shows its error and keeps the texts', async () => {
    await openCheck();
    rig.transport.on(
      to,
      json({ success: false, error_code: '5701', error_message: 'Data do not match' }),
    );
    await type('customerCodeField', '1');
    await type('meterNumberField', '2');
    await press('noPosDataVerify');
    expect(stack()).toEqual([FIRST_PAGE, NO_POS, 'dialog']);
    expect(screen.getByText('5701 : Data do not match')).toBeOnTheScreen();
    // The pop closes the dialog; the screen stayed mounted beneath it, so its field still holds
    // the text.
    await run(() => navigator().pop());
    expect(valueOf('meterNumberField')).toBe('2');
  });

  it('Skip opens the same order number without sending anything', async () => {
    await openCheck();
    // One field is filled and the other left empty, which shows that Skip neither validates the
    // input nor sends it.
    await type('meterNumberField', '2');
    await press('noPosDataSkip');
    expect(checks()).toEqual([]);
    expect(stack()).toEqual([FIRST_PAGE, NO_POS, ORDER_NUMBER]);
    expect(topArgument()).toBe(ORDER);
  });
});

describe('the help marks', () => {
  it('a tap on the mark flips its panel, a tap into the field closes it', async () => {
    await openCheck();
    const question = 'What is your user ID code?';
    expect(screen.getByText(question)).toBeOnTheScreen();

    await press('customerCodeField-help');
    expect(screen.getByTestId('customerCodeInfo')).toBeOnTheScreen();
    expect(screen.queryByText(question)).toBeNull();

    await press('customerCodeField-help');
    expect(screen.queryByTestId('customerCodeInfo')).toBeNull();

    // The third tap opens the panel again, so the focus event has an open panel to close.
    await press('customerCodeField-help');
    await run(() => fireEvent(screen.getByTestId('customerCodeField'), 'focus'));
    expect(screen.queryByTestId('customerCodeInfo')).toBeNull();
    expect(screen.getByText(question)).toBeOnTheScreen();
  });

  it('the meter number panel dials customer service', async () => {
    await openCheck('ar');
    await press('meterNumberField-help');
    expect(screen.getByText('ستجد هذا الرقم مدون على العداد.')).toBeOnTheScreen();
    await press('meterNumberInfo-contact');
    // The rig records the launched URL, so the test can check the number that the link dials.
    expect(rig.urlLauncher.opened).toEqual(['tel://16550']);
  });
});
