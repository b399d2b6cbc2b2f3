/*
 * Runs the last-charge page inside the rendered app and checks what it sends, stores and shows.
 * Each test calls openLastCharge first: it fills the shared `rig`, whose transport, date picker
 * and preferences the other helpers use. Tests that expect a request then register a reply, fill
 * the fields and press Verify. The first group covers the request body and the state left by a
 * success, a refusal, an unreadable reply and a double press. The second covers checks made before
 * anything is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { MainApp } from '../../app';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import { LastChargeInfoViewModel } from '../../router/route_records';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { getClock } from '../../utils/clock';

import { renderHomeWithActivation, run, SOUTH_CAIRO } from './testing/activation_app';

const NO_POS = 'api/cardreplacementorders/nopos';
const LAST_CHARGE = '/no-pos/last-charge';
const FLAG = 'is-no-pos-done';
const CODE = 'no-pos-electricity-code';

/**
 * Assigned by openLastCharge, so a helper that reads it fails when called before the page is open.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

const stack = () => (MainApp.globalKey.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Requests to other addresses are filtered out, so an empty list means that no verification was
 * sent, not that the app was silent.
 */
const sentBodies = () =>
  rig.transport.requests.filter((r) => r.url.includes(NO_POS)).map((r) => r.body);
/**
 * Reads the raw entries, which are text: the flag is 'true' or 'false', and a removed code reads
 * as undefined.
 */
const stored = () => ({
  [FLAG]: rig.preferences.entries.get(FLAG),
  [CODE]: rig.preferences.entries.get(CODE),
});

/**
 * Searches hidden elements too, so it also finds a button that a dialog covers. `hidden` is
 * declared further down, which works because it is read at call time, after the module has loaded.
 */
const press = (testId: string) => run(() => fireEvent.press(screen.getByTestId(testId, hidden)));
const type = (testId: string, text: string) =>
  run(() => fireEvent.changeText(screen.getByTestId(testId), text));

/** The last-charge screen over home, with an activation under way for South Cairo. */
async function openLastCharge(meterNumber: string, language: AppLanguage = 'en'): Promise<void> {
  rig = await renderHomeWithActivation(language);
  const navigator = AppNavigator.fromKey(MainApp.globalKey);
  // `void` drops the promise of the push, so the helper does not depend on when that promise
  // settles.
  await run(
    () =>
      void navigator.pushLatestChargePage(new LastChargeInfoViewModel(meterNumber, SOUTH_CAIRO)),
  );
}

/**
 * The field press has to come before pick: it is what opens the picker that the rig then answers.
 */
async function fill(value: string, date: Date): Promise<void> {
  await type('lastChargeValueField', value);
  await press('lastChargeDateField');
  await run(() => rig.datePicker.pick(date));
}

const answer = (reply: { status: number; body: string }) =>
  rig.transport.on((request) => request.url.includes(NO_POS), reply);
// The page beneath an open dialog is hidden from assistive technology, but still there.
const hidden = { includeHiddenElements: true };

const accepted = { status: 200, body: '{"success":true}' };
/**
 * The status is 200 here too; `success: false` in the body is what makes this a refusal.
 */
const refused = {
  status: 200,
  body: '{"success":false,"error_code":"5603","error_message":"The meter data does not match"}',
};

describe('the activation request', () => {
  it('sends the exact body for 150 on 14 May 2023, meter 12345678, South Cairo', async () => {
    await openLastCharge('12345678');
    answer(accepted);
    // Months count from zero, so 4 is May. The 16:45 is there to be lost: the body below carries
    // midnight of the same day.
    await fill('150', new Date(2023, 4, 14, 16, 45));
    expect(screen.getByText('2023-05-14')).toBeOnTheScreen();
    await press('noPosScreenButton');
    // Compared as raw text because parsing would hide details: JSON.parse reads 150.0 and 150 as
    // the same number and forgets the order of the keys.
    expect(sentBodies()).toEqual([
      '{"meter_serial":"12345678","last_charge_value":150.0,"last_charge_date":"2023-05-14T00:00:00.000","electricity_company":2}',
    ]);
  });

  // Columns are the test name, the meter number given to the route, the value typed, and the
  // number expected in the body.
  it.each<[string, string, string, number]>([
    ['a comma read as the decimal point', '12345678', '12,5', 12.5],
    ['an Arabic-Indic meter number sent in Western digits', '١٢٣٤٥٦٧٨', '12.5', 12.5],
    ['an Arabic-Indic value', '12345678', '١٥٠', 150],
  ])('%s', async (_name, meter, value, sent) => {
    await openLastCharge(meter, 'ar');
    answer(accepted);
    await fill(value, new Date(2023, 4, 14));
    await press('noPosScreenButton');
    const [body] = sentBodies();
    // With no request the fallback '{}' makes the match fail with a readable difference instead of
    // an error from JSON.parse.
    expect(JSON.parse(body ?? '{}')).toMatchObject({
      meter_serial: '12345678',
      last_charge_value: sent,
    });
  });

  it('a success shows the verified dialog and leaves the activation idle', async () => {
    await openLastCharge('12345678');
    answer(accepted);
    await fill('150', new Date(2023, 4, 14));
    await press('noPosScreenButton');
    expect(stack()).toEqual(['/home', LAST_CHARGE, 'dialog']);
    expect(screen.getByText('Card successfully verified')).toBeOnTheScreen();
    // The presenter starts both writes without waiting for them, so this also shows that they have
    // landed once the press has settled.
    expect(stored()).toEqual({ [FLAG]: 'true', [CODE]: undefined });
    expect(await Injection.get(PersistentStateService).isNoPosDone()).toBe(true);
  });

  it('a refusal shows the error, keeps the fields and the activation under way', async () => {
    await openLastCharge('12345678', 'ar');
    answer(refused);
    await fill('150', new Date(2023, 4, 14));
    await press('noPosScreenButton');
    expect(screen.getByText('خطأ')).toBeOnTheScreen();
    expect(screen.getByTestId('lastChargeValueField', hidden).props.value).toBe('150');
    expect(screen.getByText('2023-05-14', hidden)).toBeTruthy();
    // A failure returns before the presenter touches the preferences. The code '2' is the same
    // company id that the first test finds in the body.
    expect(stored()).toEqual({ [FLAG]: 'false', [CODE]: '2' });
    expect(screen.queryByTestId('noPosDialog')).toBeNull();
  });

  it('an unreadable reply ends the loading with the error dialog and keeps the fields', async () => {
    await openLastCharge('12345678');
    answer({ status: 200, body: 'not json' });
    await fill('150', new Date(2023, 4, 14));
    await press('noPosScreenButton');
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByTestId('lastChargeValueField', hidden).props.value).toBe('150');
    expect(stored()).toEqual({ [FLAG]: 'false', [CODE]: '2' });
  });

  it('a second Verify while the request runs sends nothing', async () => {
    await openLastCharge('12345678');
    answer(accepted);
    // Holding the reply keeps the presenter busy during the second press. Without it the first
    // request could finish in between, and the second press would no longer test the guard.
    rig.transport.hold('send');
    await fill('150', new Date(2023, 4, 14));
    await press('noPosScreenButton');
    await press('noPosScreenButton');
    rig.transport.release('send');
    // An empty step that lets the released reply be handled before the requests are counted.
    await run(() => undefined);
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('the fields', () => {
  it('Verify with both fields empty shows both messages and sends nothing', async () => {
    await openLastCharge('12345678');
    await press('noPosScreenButton');
    expect(screen.getByText('Value is not correct')).toBeOnTheScreen();
    expect(screen.getByText('Date is not correct')).toBeOnTheScreen();
    expect(sentBodies()).toEqual([]);
  });

  it('a value that breaks the pattern empties the field', async () => {
    await openLastCharge('12345678');
    // A valid value goes in first, so the empty field below proves that the bad text clears it
    // rather than falling back to 12.5.
    await type('lastChargeValueField', '12.5');
    await type('lastChargeValueField', '12.555');
    expect(screen.getByTestId('lastChargeValueField', hidden).props.value).toBe('');
  });

  it('the picker offers 1 January 1920 to now, opens on now, in the app’s language', async () => {
    await openLastCharge('12345678', 'ar');
    await press('lastChargeDateField');
    const [request] = rig.datePicker.requests;
    const now = getClock().now();
    expect(request?.firstDate).toEqual(new Date(1920, 0, 1));
    // The picker took its time when it opened, slightly before `now` was read here, hence the five
    // seconds of tolerance.
    expect(Math.abs((request?.lastDate.getTime() ?? 0) - now)).toBeLessThan(5000);
    expect(request?.initialDate).toEqual(request?.lastDate);
    expect(request?.language).toBe('ar');
    // Cancelling stores no date, so the field shows its hint again.
    await run(() => rig.datePicker.cancel());
    expect(screen.getByText('اختر التاريخ')).toBeOnTheScreen();
  });
});
