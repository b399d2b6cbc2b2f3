/*
 * Runs the no-POS prompts against a rendered app with simulated platform services, and checks what
 * a user and a restart would find: the dialog's texts, the navigation stack, the raw store entries
 * and the logged events. A typical case opens home, optionally puts an activation under way, shows
 * a prompt from the top page and taps a control by its test id. Store writes and navigation are
 * started by the buttons without being waited for, so the helpers settle pending work before
 * anything is compared. The last group renders the shared buttons and the validation text on a
 * small screen of their own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { settle } from '../../api/testing/http_test_rig';
import { CardReadViewModel } from '../../card_service';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import type { SimPlatform } from '../../platform/install.sim';
import { KeyValueStoreSim } from '../../platform/preferences/preferences.sim';
import { ScanMeterExampleViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { LoadedPreferences } from '../../services/perisistent_state/loaded_preferences';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { renderOnStack } from '../common/testing/ui_harness';

import { NoPosPrompts } from './no_pos_prompts';
import { NoPosUtils } from './no_pos_utils';

// The event names without the screen part: which page analytics last heard of is not the point here.
function eventsOf(sims: SimPlatform): string[] {
  // Cuts after the first underscore. A name without one is kept whole, since indexOf gives -1 and
  // the slice then starts at 0.
  return sims.segment.argsOf('track').map(([name]) => name.slice(name.indexOf('_') + 1));
}

/**
 * The store holds strings: "false" means an activation is under way and "true" that it was ended.
 * With no entry the app counts as idle too.
 */
const FLAG = 'is-no-pos-done';
const CODE = 'no-pos-electricity-code';
const SOUTH_CAIRO = new ServiceCode(2);

/** The raw store entries of the activation state. */
function stored(app: AppHarness): Record<string, string | undefined> {
  // Read from the simulated store and not through the service, so a removed entry shows as
  // undefined instead of as the service's error.
  return {
    [FLAG]: app.sims.preferences.entries.get(FLAG),
    [CODE]: app.sims.preferences.entries.get(CODE),
  };
}

/** Home, with an activation under way for South Cairo when `underWay`. */
async function home(underWay: boolean, language: AppLanguage = 'en'): Promise<AppHarness> {
  const app = await renderApp('/home', [], { language });
  // Both writes are awaited, company first as in the real start, so the store is complete before a
  // test shows a prompt or copies the entries.
  if (underWay) {
    const preferences = Injection.get(PersistentStateService);
    await app.run(async () => {
      await preferences.setNoPosElectricityCode(SOUTH_CAIRO.id);
      await preferences.markNoPos(false);
    });
  }
  return app;
}

/** Runs a prompt from the top page and lets its not-waited writes reach the store. */
async function show(app: AppHarness, prompt: (app: AppHarness) => unknown): Promise<void> {
  // The resume prompt returns a promise and the other two return nothing; await takes both. None
  // of them waits for its dialog to close, so this finishes while the dialog is still open.
  await app.run(async () => {
    await prompt(app);
    await settle();
  });
}

async function tap(app: AppHarness, testId: string): Promise<void> {
  await app.run(async () => {
    await fireEvent.press(screen.getByTestId(testId));
    await settle();
  });
}

/**
 * This prompt gets its company from the caller, the resume prompt reads it from the store, and the
 * verified prompt has none. That is why only the resume cases need an activation under way.
 */
const notActivated = (app: AppHarness) =>
  NoPosPrompts.showNFCCardNotActivatedDialog(app.topContext(), SOUTH_CAIRO);
const resume = (app: AppHarness) => NoPosPrompts.showResumeCardActivationDialog(app.topContext());
const verified = (app: AppHarness) =>
  NoPosPrompts.showCardSuccessfullyActivatedDialog(app.topContext());

describe('the three dialogs', () => {
  // Each row gives the dialog, the language, the prompt, the texts expected on the card and
  // whether a cancel link is expected. The not-activated dialog is the one without the link.
  it.each<[string, AppLanguage, (app: AppHarness) => unknown, string[], boolean]>([
    [
      'not activated',
      'en',
      notActivated,
      [
        'NFC card not activated',
        'In order to use this card, you need to verify some information and activate the card through vesk',
        'Activate card',
      ],
      false,
    ],
    [
      'not activated',
      'ar',
      notActivated,
      [
        'كارت NFC غير مفعل',
        'لتفعيل هذا الكارت، قم بتزويدنا ببعض المعلومات ثم قم بشحن الكارت من خلال فيسك.',
        'تفعيل الكارت',
      ],
      false,
    ],
    [
      'resume',
      'en',
      resume,
      [
        'Resume NFC card activation?',
        'Your NFC card activation is pending some steps. Would you like to complete it now?',
        'Resume activation',
        'Cancel',
      ],
      true,
    ],
    [
      'resume',
      'ar',
      resume,
      [
        'متابعة تفعيل كارت الـNFC؟',
        'متبقي بعض الخطوات لتفعيل كارت الـNFC. هل تريد استكمال تفعيل الكارت الآن؟',
        'متابعة تفعيل الكارت',
        'إلغاء',
      ],
      true,
    ],
    [
      'verified',
      'en',
      verified,
      [
        'Card successfully verified',
        'In order to activate your card, you need to charge it for the first time through vesk',
        'Charge card',
        'Maybe later',
      ],
      true,
    ],
    [
      'verified',
      'ar',
      verified,
      [
        'تم التحقق من بيانات الكارت',
        'لتفعيل الكارت، يجب شحنه من خلال تطبيق فيسك',
        'شحن الكارت',
        'ربما لاحقاً',
      ],
      true,
    ],
  ])('%s speaks %s', async (_dialog, language, prompt, texts, hasCancel) => {
    // The activation is under way for all rows because the resume prompt would reject without a
    // stored company; the other two prompts don't read it.
    const app = await home(true, language);
    await show(app, prompt);
    const dialog = within(screen.getByTestId('noPosDialog'));
    for (const text of texts) expect(dialog.getByText(text)).toBeOnTheScreen();
    // The query form returns null for a missing link, where getByTestId would throw, so one line
    // covers both outcomes.
    expect(dialog.queryByTestId('noPosDialogCancel') !== null).toBe(hasCancel);
    expect(app.stack()).toEqual(['/home', 'dialog']);
  });
});

describe('the buttons of the dialogs', () => {
  // The main buttons push on top, so the dialog stays in the expected stack between home and the
  // new page. "Maybe later" clears the stack, which leaves home alone and without an argument.
  it.each<[string, (app: AppHarness) => unknown, string, boolean, string[], unknown]>([
    [
      '"Activate card" starts the activation for the card’s company',
      notActivated,
      'noPosDialogButton',
      false,
      ['/home', 'dialog', '/no-pos/scan-meter-example'],
      new ScanMeterExampleViewModel(SOUTH_CAIRO),
    ],
    [
      '"Resume activation" passes the stored 2 on',
      resume,
      'noPosDialogButton',
      true,
      ['/home', 'dialog', '/no-pos/scan-meter-example'],
      new ScanMeterExampleViewModel(SOUTH_CAIRO),
    ],
    [
      '"Charge card" opens the card read, its three flags false',
      verified,
      'noPosDialogButton',
      false,
      ['/home', 'dialog', '/order/utility/prepaid/read-card'],
      new CardReadViewModel(false, false, false),
    ],
    ['"Maybe later" leaves home alone', verified, 'noPosDialogCancel', false, ['/home'], undefined],
  ])('%s', async (_name, prompt, button, underWay, stack, argument) => {
    const app = await home(underWay);
    await show(app, prompt);
    await tap(app, button);
    expect(app.stack()).toEqual(stack);
    expect(app.topArgument()).toEqual(argument);
  });

  it.each([
    ['from the not-activated dialog', false, notActivated],
    ['from the resume dialog', true, resume],
  ])(
    'starting %s stores the company and marks the activation under way',
    async (_name, underWay, prompt) => {
      const app = await home(underWay);
      await show(app, prompt);
      await tap(app, 'noPosDialogButton');
      // Both starts end in the same entries: from idle they are written for the first time, from
      // the resume dialog the same values are written again.
      expect(stored(app)).toEqual({ [FLAG]: 'false', [CODE]: '2' });
      expect(await Injection.get(PersistentStateService).getNoPosElectricityCode()).toBe(2);

      // Back from the example screen shows the dialog again; resuming again keeps 2.
      await app.run(() => app.navigator.pop());
      // The pop removes only the example screen and uncovers the dialog, whose model still holds
      // the company, so its button works a second time.
      expect(app.stack()).toEqual(['/home', 'dialog']);
      await tap(app, 'noPosDialogButton');
      expect(stored(app)).toEqual({ [FLAG]: 'false', [CODE]: '2' });
    },
  );

  it('"Cancel" ends the activation: idle, the company removed, the dialog gone', async () => {
    const app = await home(true);
    await show(app, resume);
    await tap(app, 'noPosDialogCancel');
    expect(app.stack()).toEqual(['/home']);
    // Cancelling writes the flag as "true" but removes the company entry altogether, so no old
    // company is left for a later resume.
    expect(stored(app)).toEqual({ [FLAG]: 'true', [CODE]: undefined });
    expect(await Injection.get(PersistentStateService).isNoPosDone()).toBe(true);
  });

  it.each([
    ['the close icon', 'dialogCloseIcon'],
    ['a tap outside', 'overlay-barrier'],
  ])('%s only closes the dialog', async (_way, control) => {
    // The resume dialog has a cancel action that changes the store and the other has none; running
    // both shows that closing this way goes through neither dialog's actions.
    for (const [prompt, underWay] of [
      [resume, true],
      [notActivated, false],
    ] as const) {
      const app = await home(underWay);
      // Copied after the setup and before the prompt, so the comparison also covers showing the
      // dialog, not just closing it.
      const before = stored(app);
      await show(app, prompt);
      await tap(app, control);
      expect(app.stack()).toEqual(['/home']);
      expect(stored(app)).toEqual(before);
      // Two apps are rendered within one test. Without the unmount, the second round could find
      // the first round's elements under the same test ids.
      screen.unmount();
    }
  });

  it('the main button logs its own event', async () => {
    const app = await home(false);
    await show(app, notActivated);
    // Drops the calls recorded while home and the dialog opened, so that only the events of the
    // tap are compared.
    app.sims.segment.calls.length = 0;
    await tap(app, 'noPosDialogButton');
    expect(eventsOf(app.sims)).toEqual(['Click No Pos Prompt Done']);
  });
});

describe('the resume dialog without a stored company', () => {
  it('fails with the store’s error, shows nothing and changes nothing', async () => {
    const app = await renderApp('/home');
    // Sets the flag alone, a state the normal start avoids by storing the company first.
    await app.run(() => Injection.get(PersistentStateService).markNoPos(false));
    const before = stored(app);
    // The prompt awaits the stored company before it builds a model or opens anything, so the
    // rejection reaches the caller while home is still the only route.
    await expect(app.run(() => resume(app))).rejects.toThrow(
      'tried to get NO_POS_ELECTRICITY_CODE from PersistentStateService but is null',
    );
    expect(app.stack()).toEqual(['/home']);
    expect(stored(app)).toEqual(before);
  });
});

// Records the writes of a real start, then replays only the first few of them into a new store and
// reads that store as a fresh launch would. This pins the order of the writes: with the flag
// first, a stop after one write would leave an activation under way without a company.
describe('an app stopped while an activation starts', () => {
  /** The activation state a restart finds when only the first `writes` store writes got through. */
  async function restartedAfter(
    initial: Record<string, string>,
    writes: readonly { method: string; args: readonly unknown[] }[],
  ): Promise<{ raw: Record<string, string | undefined>; underWay: boolean; code: number | null }> {
    const store = new KeyValueStoreSim(initial);
    for (const { method, args } of writes) {
      if (method === 'setItem') await store.setItem(args[0] as string, args[1] as string);
      if (method === 'removeItem') await store.removeItem(args[0] as string);
    }
    // A new service over newly loaded preferences takes nothing from the running app's memory,
    // only what reached the store.
    const preferences = new PersistentStateService(await LoadedPreferences.load(store));
    const underWay = !(await preferences.isNoPosDone());
    // The read rejects when no company is stored; null stands for that here, so the idle case can
    // still report its flag.
    const code = await preferences.getNoPosElectricityCode().catch(() => null);
    return {
      raw: { [FLAG]: store.entries.get(FLAG), [CODE]: store.entries.get(CODE) },
      underWay,
      code,
    };
  }

  it.each<[number, string | undefined, string | undefined, boolean]>([
    // Before any write: idle as before.
    [0, undefined, undefined, false],
    // The company first: still idle, the stored company unused.
    [1, undefined, '2', false],
    // Both: under way with its company.
    [2, 'false', '2', true],
  ])('after %i of the two writes: flag %s, company %s', async (writes, flag, code, underWay) => {
    const app = await home(false);
    // Cleared after home has opened, so the recorded calls start with the prompt and the count of
    // two covers the button's own writes.
    app.sims.preferences.calls.length = 0;
    await show(app, notActivated);
    await tap(app, 'noPosDialogButton');
    // Loading is a read and can't be half done, so it must not take up a place in the order of
    // writes.
    const made = app.sims.preferences.calls.filter(({ method }) => method !== 'loadAll');
    expect(made).toHaveLength(2);

    // The app began idle, so the replay starts from an empty store. With writes = 1 the slice
    // holds just the company: the raw code is "2", the flag is undefined and the restart is idle.
    const restarted = await restartedAfter({}, made.slice(0, writes));
    expect(restarted.raw).toEqual({ [FLAG]: flag, [CODE]: code });
    expect(restarted.underWay).toBe(underWay);
    if (underWay) expect(restarted.code).toBe(2);
  });
});

describe('NoPosUtils', () => {
  function FlowScreen() {
    const context = useScreenContext();
    return (
      <>
        {NoPosUtils.buildNoPosScreenButton(() => pressed.push('screen button'), 'I’m ready')}
        {NoPosUtils.buildNoPosHelpButton(context)}
        {NoPosUtils.buildValidationMessageText('Value is not correct', context)}
      </>
    );
  }
  // Assigned anew in the test before rendering. The screen's button reads the variable when
  // pressed, so being declared after the component does no harm.
  let pressed: string[];

  it('the screen button and "I need help" log their events; help opens the in-app chat', async () => {
    pressed = [];
    // In Arabic only the help button's label comes from the translations; the other two texts are
    // passed in and appear unchanged.
    const ui = await renderOnStack(FlowScreen, { language: 'ar' });
    await ui.run(() => fireEvent.press(screen.getByText('I’m ready')));
    await ui.run(async () => {
      await fireEvent.press(screen.getByText('احتاج للمساعدة'));
      await settle();
    });
    expect(pressed).toEqual(['screen button']);
    expect(ui.sims.chat.calls.map(({ method }) => method)).toEqual(['presentMessenger']);
    expect(eventsOf(ui.sims)).toEqual(['Click No Pos Screen Button', 'Click I Need Help']);
    // The chat is presented by its own service and adds no route, so the screen below stays on top
    // of the stack.
    expect(ui.stack()).toEqual(['first']);
    expect(screen.getByText('Value is not correct')).toHaveStyle({
      color: '#B60000',
      fontSize: 14,
    });
  });
});
