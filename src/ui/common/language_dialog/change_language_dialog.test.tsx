/*
 * Drives the language dialog through the real app root, with the transport, preferences, chat and
 * analytics replaced by a recording rig. Each test calls `openDialog` first, which builds a new
 * rig and locale model and puts the dialog over the login route. It then taps entries through
 * `tap` and reads the outcome from the screen, the locale model and the rig's records. Together
 * the tests pin down the order of a switch: the app's language changes first, then the chat is
 * told, then the backend, and a failure in either of the last two does not undo the switch.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { Injection } from '../../../injection';
import { AppLocalizations, type AppLanguage } from '../../../l10n/app_localizations';
import type { HttpRequest } from '../../../platform/http_transport';
import { stackHandleOf } from '../../../router/navigator_stack';
import type { ScreenContext } from '../../../router/screen_context';
import { FlavorConfig } from '../../../services/flavor/flavor_config';
import { InAppChat } from '../../../services/intercom/in_app_chat';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';

import { ChangeLanguageDialog } from './change_language_dialog';

const LOCALE_UPDATE = '/api/customer/locale/update';

/**
 * Replaced by each `openDialog` call, as is `locale`, so the helpers below are only meaningful
 * after it has run.
 */
let rig: HttpTestRig;

function isLocaleUpdate(request: HttpRequest): boolean {
  // Only the path is compared, and only its beginning, so the host and any query string do not
  // matter.
  return new URL(request.url).pathname.startsWith(LOCALE_UPDATE);
}
let locale: AppLocaleModel;

/** The app root on the login route with the language dialog over it, as account settings opens it. */
async function openDialog(language: AppLanguage): Promise<void> {
  rig = await installLibraryTestRig();
  // The language has to be stored before the locale model is set up, because that is how the test
  // chooses the language the app starts in.
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  rig.transport.on(isLocaleUpdate, { status: 200, body: '{}' });
  locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  await InAppChat.instance.init(locale, FlavorConfig.instance.values);
  // The app gets the same locale model that the tests inspect, so a switch made in the dialog is
  // visible through `locale`.
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/login" models={appModels(locale)} />
    </VeskTheme>,
  );
  // The dialog needs a calling screen's context, and this one is assembled by hand from the live
  // navigator state: the first route on the stack is the login page.
  const key = MainApp.globalKey;
  const page: ScreenContext = {
    navigation: stackHandleOf(key),
    route: { key: key.getRootState()?.routes[0]?.key ?? '', name: '/login' },
    localizations: AppLocalizations.delegate.load(language),
  };
  // The promise from `show` is deliberately not awaited, since it settles only when the dialog
  // closes and the setup would wait forever.
  await act(async () => void ChangeLanguageDialog.show(page));
  // Start-up and chat initialisation may already have left records, so both lists are emptied to
  // make the tests count only what a tap causes.
  rig.chat.calls.length = 0;
  rig.segment.calls.length = 0;
}

afterEach(removeHttpTestRig);

/**
 * The stack is read afresh on each call; it comes out empty when the navigator has no state.
 */
const stack = () => (MainApp.globalKey.getRootState()?.routes ?? []).map((route) => route.name);
// The event names without the screen part: which page analytics last heard of is not the point here.
const clicks = () => rig.segment.argsOf('track').map(([name]) => name.slice(name.indexOf('_') + 1));
const localeUpdates = () => rig.transport.requests.filter(isLocaleUpdate);

/** Taps an entry and lets the switch, the chat and the backend call run. */
async function tap(label: string): Promise<void> {
  await fireEvent.press(screen.getByText(label));
  // The switch goes on asynchronously after the press, so settling inside `act` lets the resulting
  // redraw finish before anything is asserted.
  await act(settle);
}

/** The label of the entry that carries the check. */
function checkedEntry(): string {
  const checked = ['en', 'ar'].filter(
    (code) => within(screen.getByTestId(`language-${code}`)).queryByTestId('glyph-check') !== null,
  );
  // Joining makes the result prove there is exactly one check: two would give "en,ar" and none an
  // empty string.
  return checked.join(',');
}

describe('ChangeLanguageDialog', () => {
  it('switches to Arabic: stored, shown at once, passed to the chat, reported to the backend', async () => {
    await openDialog('en');
    expect(screen.getByText('Language')).toBeOnTheScreen();
    expect(checkedEntry()).toBe('en');

    await tap('Arabic');
    expect(clicks()).toEqual(['Click Arabic']);
    expect(locale.language).toBe('ar');
    // Preferences hold JSON, so the stored value is the code with its quotation marks.
    expect(rig.preferences.entries.get('LocaleLanguage')).toBe(JSON.stringify('ar'));
    // The dialog stays open and redraws in Arabic, the check on the new entry.
    expect(stack()).toEqual(['/login', 'dialog']);
    expect(screen.getByText('اللغة')).toBeOnTheScreen();
    expect(screen.getByText('الإنجليزية')).toBeOnTheScreen();
    expect(checkedEntry()).toBe('ar');
    // The outer list is the calls and the inner one their arguments, so this also proves the chat
    // was told just once.
    expect(rig.chat.argsOf('updateUser')).toEqual([[{ languageCode: 'ar' }]]);
    // The backend takes the code capitalised, "Ar", unlike the lower-case "ar" used in the app and
    // the chat.
    expect(localeUpdates().map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { locale: 'Ar' },
    ]);
  });

  it('the backend hears of the switch only after the chat', async () => {
    await openDialog('ar');
    // Holding the chat call keeps it pending, which exposes the moment between the local switch
    // and the backend report.
    rig.chat.hold('updateUser');
    await tap('الإنجليزية');
    expect(locale.language).toBe('en');
    expect(localeUpdates()).toEqual([]);
    await act(async () => {
      rig.chat.release('updateUser');
      await settle();
    });
    expect(localeUpdates().map((request) => JSON.parse(request.body ?? ''))).toEqual([
      { locale: 'En' },
    ]);
  });

  it('tapping the language already shown logs the click and changes nothing', async () => {
    await openDialog('en');
    await tap('English');
    // The click is logged before the choice is compared with the current language, so it appears
    // even when nothing changes.
    expect(clicks()).toEqual(['Click English']);
    expect(locale.language).toBe('en');
    expect(rig.chat.calls).toEqual([]);
    expect(localeUpdates()).toEqual([]);
  });

  it('a failing chat is logged and the backend still hears of the switch', async () => {
    await openDialog('en');
    rig.chat.failNext('updateUser', new Error('chat is down'));
    await tap('Arabic');
    expect(locale.language).toBe('ar');
    // The whole list is compared, so the chat failure must be logged once and nothing else may
    // fail.
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toEqual(['chat is down']);
    expect(localeUpdates()).toHaveLength(1);
  });

  it('a failing backend update shows nothing, keeps the switch and is logged', async () => {
    await openDialog('en');
    rig.transport.failNext('send', new Error('connection reset'));
    await tap('Arabic');
    // The local switch is not rolled back, and the dialog stays on the stack with no error dialog
    // above it.
    expect(locale.language).toBe('ar');
    expect(stack()).toEqual(['/login', 'dialog']);
    // The pipeline logs the broken connection; the dialog logs the call's failure.
    expect(rig.crashReporting.errors.at(-1)?.error.name).toBe('ApiException');
  });

  // Each row holds the starting language, the label of its entry, the label of the other entry,
  // and that other entry's label after the switch. The last differs because labels are translated
  // too: "Arabic" becomes "العربية" once tapped.
  it.each([
    ['en', 'English', 'Arabic', 'العربية'],
    ['ar', 'العربية', 'الإنجليزية', 'English'],
  ] as const)(
    'in %s is a modal dialog whose entries are radios, the one shown checked',
    async (language, shown, other, otherAfterSwitch) => {
      await openDialog(language);

      const dialog = screen.getByTestId('overlay-dialog');
      expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
      expect(within(dialog).getByRole('radio', { name: shown })).toBeChecked();
      expect(within(dialog).getByRole('radio', { name: other })).not.toBeChecked();

      await tap(other);
      expect(within(dialog).getByRole('radio', { name: otherAfterSwitch })).toBeChecked();
      // One checked radio in total shows that the previous entry lost its check.
      expect(within(dialog).getAllByRole('radio', { checked: true })).toHaveLength(1);
    },
  );

  it('a tap outside closes it', async () => {
    await openDialog('en');
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(stack()).toEqual(['/login']);
  });
});
