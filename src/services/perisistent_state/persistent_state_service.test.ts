/*
 * Checks each persisted setting for its default value, its exact stored key and text, and its
 * survival across a restart. The tests write through one service, then look at the simulated store
 * or read through a second service created over it. Two settings do more than store: the
 * electricity onboarding flag also reports analytics events, and the no-POS flag is checked
 * against its service code and corrected when that code is missing.
 */
import { DropDownItem } from '../../common/drop_down_item';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { InstrumentationService } from '../instrumentation/instrumentation_service';

import { LoginUserPreference } from './login_user_preference';
import { PersistentStateService } from './persistent_state_service';

let sims: SimPlatform;

beforeEach(() => {
  sims = installSimPlatform();
});

/** A restart: a new service over whatever the store holds now. */
// Start-up hands the store the app's analytics for its onboarding events.
const start = () => PersistentStateService.create(() => InstrumentationService.instance);

/**
 * Maker 0 differs from maker 1, which the tests below store, so a returned fallback cannot be
 * mistaken for a stored value.
 */
const fallbackMaker = new MeterManufacturer(0);

/** Lets analytics calls, which nothing waits for, finish. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a fresh install', () => {
  // Absent values differ by setting: the reference number reads as empty text but the service code
  // as null. The no-POS flag reads as true, because with nothing stored no activation is under
  // way.
  it.each<[string, (s: PersistentStateService) => Promise<unknown>, unknown]>([
    ['isOldDevice', (s) => s.isOldDevice(), false],
    ['getUserLoginPreference', (s) => s.getUserLoginPreference(), LoginUserPreference.Unknown],
    ['isElectricityOnboardingDone', (s) => s.isElectricityOnboardingDone(), false],
    ['getReferralLink', (s) => s.getReferralLink(), ''],
    ['getLocaleLanguage', (s) => s.getLocaleLanguage(), 'default'],
    [
      'getLastUsedBillCustomerReferenceNumber',
      (s) => s.getLastUsedBillCustomerReferenceNumber('water'),
      '',
    ],
    ['getLastUsedBillServiceCode', (s) => s.getLastUsedBillServiceCode('water'), null],
    [
      'getLastUsedSmartMeterManufacturer',
      (s) => s.getLastUsedSmartMeterManufacturer('electricity-smart-meter', fallbackMaker),
      fallbackMaker,
    ],
    ['isNoPosDone', (s) => s.isNoPosDone(), true],
    ['hasPendingChargeConfirm', (s) => s.hasPendingChargeConfirm(), false],
    ['getPendingChargesConfirm', (s) => s.getPendingChargesConfirm(), []],
  ])('%s reads its absent value', async (_name, read, expected) => {
    expect(await read(await start())).toEqual(expected);
  });

  it('fails to give a no-POS service code that was never stored', async () => {
    // Unlike the other settings this one has no default, so callers must expect a rejection when
    // no code is stored.
    await expect((await start()).getNoPosElectricityCode()).rejects.toThrow(
      'tried to get NO_POS_ELECTRICITY_CODE from PersistentStateService but is null',
    );
  });
});

describe('stored values', () => {
  // Keys and texts are spelled out in full, so a renamed key or changed format, which would cut
  // users off from values already on their devices, fails here. Values are JSON: text carries
  // quotes, as in "0123", and numbers do not, as in 17. Settings kept per flow put the flow name
  // in capitals before the key, so water becomes WATER_.
  it.each<[string, (s: PersistentStateService) => Promise<void>, string, string]>([
    ['markAsOldDevice', (s) => s.markAsOldDevice(), 'IsOldDevice', 'true'],
    [
      'setUserLoginPreference',
      (s) => s.setUserLoginPreference(LoginUserPreference.Biometric),
      'user-login-preference',
      '2',
    ],
    [
      'markElectricityOnboardingDone',
      (s) => s.markElectricityOnboardingDone(),
      'IsElectricityOnboardingDone',
      'true',
    ],
    [
      'setReferralLink',
      (s) => s.setReferralLink('https://x/r?c=1'),
      'referral-link',
      '"https://x/r?c=1"',
    ],
    ['setLocaleLanguage', (s) => s.setLocaleLanguage('ar'), 'LocaleLanguage', '"ar"'],
    [
      'setLastUsedBillCustomerReferenceNumber',
      (s) => s.setLastUsedBillCustomerReferenceNumber('water', '0123'),
      'WATER_LastUsedBillCustomerReferenceNumber',
      '"0123"',
    ],
    [
      'setLastUsedBillServiceCode',
      (s) => s.setLastUsedBillServiceCode('gas', new DropDownItem(17)),
      'GAS_LastUsedBillServiceCode',
      '17',
    ],
    [
      'setLastUsedSmartMeterManufacturer',
      (s) =>
        s.setLastUsedSmartMeterManufacturer('electricity-smart-meter', new MeterManufacturer(1)),
      'ELECTRICITY-SMART-METER_LastUsedSmartMeterManufacturer',
      '1',
    ],
    [
      'setNoPosElectricityCode',
      (s) => s.setNoPosElectricityCode(2),
      'no-pos-electricity-code',
      '2',
    ],
    ['markNoPos', (s) => s.markNoPos(false), 'is-no-pos-done', 'false'],
  ])('%s writes %s through to the store', async (_name, write, key, text) => {
    await write(await start());
    expect(sims.preferences.entries.get(key)).toBe(text);
  });

  it('reads back after a restart what was written before it', async () => {
    const before = await start();
    await before.markAsOldDevice();
    await before.setUserLoginPreference(LoginUserPreference.Password);
    await before.setLocaleLanguage('en');
    // Kept as text, so the leading zero must survive; as a number it would come back as 123.
    await before.setLastUsedBillCustomerReferenceNumber('water', '0123');
    await before.setLastUsedBillServiceCode('water', new DropDownItem(17));
    await before.setLastUsedSmartMeterManufacturer(
      'electricity-smart-meter',
      new MeterManufacturer(1),
    );
    // A negative code must come back unchanged and not be taken for a missing one.
    await before.setNoPosElectricityCode(-5);

    const after = await start();
    expect(await after.isOldDevice()).toBe(true);
    expect(await after.getUserLoginPreference()).toBe(LoginUserPreference.Password);
    expect(await after.getLocaleLanguage()).toBe('en');
    // Written under water and read under WATER: the flow name counts without regard to case,
    // because the stored key uses capitals.
    expect(await after.getLastUsedBillCustomerReferenceNumber('WATER')).toBe('0123');
    expect(await after.getLastUsedBillServiceCode('Water')).toEqual(new DropDownItem(17));
    expect(
      await after.getLastUsedSmartMeterManufacturer('ELECTRICITY-SMART-METER', fallbackMaker),
    ).toEqual(new MeterManufacturer(1));
    expect(await after.getNoPosElectricityCode()).toBe(-5);
  });

  it('keeps each flow key apart', async () => {
    const state = await start();
    await state.setLastUsedBillCustomerReferenceNumber('water', '1');
    await state.setLastUsedBillCustomerReferenceNumber('gas', '2');
    expect(await state.getLastUsedBillCustomerReferenceNumber('water')).toBe('1');
    expect(await state.getLastUsedBillCustomerReferenceNumber('gas')).toBe('2');
  });

  it('clears the no-POS service code', async () => {
    const state = await start();
    await state.setNoPosElectricityCode(3);
    await state.clearNoPosElectricityCode();
    expect(sims.preferences.entries.has('no-pos-electricity-code')).toBe(false);
    await state.clearNoPosElectricityCode();
    // Two clears but a single store call: clearing a code that is already gone must not touch the
    // store.
    expect(sims.preferences.argsOf('removeItem')).toEqual([['no-pos-electricity-code']]);
  });
});

describe('electricity onboarding', () => {
  // The first argument of each recorded track call is the event name; the rest is ignored.
  const eventNames = () => sims.segment.argsOf('track').map(([name]) => name);

  it('reports a start on every check before it is done, and never after', async () => {
    const state = await start();
    // This read has a side effect: while the flag is unset, each check reports a start, so two
    // checks give two events.
    expect(await state.isElectricityOnboardingDone()).toBe(false);
    expect(await state.isElectricityOnboardingDone()).toBe(false);
    await state.markElectricityOnboardingDone();
    expect(await state.isElectricityOnboardingDone()).toBe(true);
    // Marking again reports a second completion, while the check just before it adds no event.
    await state.markElectricityOnboardingDone();
    // The service does not wait for analytics, so the events may still be on their way when its
    // calls return.
    await flush();
    expect(eventNames()).toEqual([
      'Onboarding Started',
      'Onboarding Started',
      'Onboarding Completed',
      'Onboarding Completed',
    ]);
  });

  it('still stores the flag when analytics fails', async () => {
    sims.analytics.failAll('logEvent');
    const state = await start();
    await state.markElectricityOnboardingDone();
    await flush();
    // The failed event must neither reject the call above nor stop the flag from being stored.
    expect(await state.isElectricityOnboardingDone()).toBe(true);
    // Exactly one error: the completion event fails and is reported, and the check after it sends
    // no event that could fail as well.
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual(['logEvent failed']);
  });
});

describe('the no-POS activation state', () => {
  // The columns after the name are the entries to seed, the expected answer and whether an error
  // is logged. In the last case the flag says unfinished but there is no code to continue with, so
  // the activation counts as done.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['nothing stored', {}, true, false],
    [
      'an activation under way',
      { 'is-no-pos-done': 'false', 'no-pos-electricity-code': '4' },
      false,
      false,
    ],
    ['a finished activation', { 'is-no-pos-done': 'true' }, true, false],
    ['an activation without its service code', { 'is-no-pos-done': 'false' }, true, true],
  ])('with %s', async (_name, stored, done, logged) => {
    // Seeded before the start, because the service loads the store into memory when it is created.
    for (const [key, text] of Object.entries(stored)) sims.preferences.entries.set(key, text);
    const state = await start();
    expect(await state.isNoPosDone()).toBe(done);
    expect(sims.crashReporting.errors).toHaveLength(logged ? 1 : 0);
    // The flag is also corrected in the store, so the next start finds a finished activation and
    // does not log the same error again.
    if (logged) expect(sims.preferences.entries.get('is-no-pos-done')).toBe('true');
  });
});
