/*
 * Runs the whole app on a test rig from "/account" and checks the account home and the referrals
 * page behind it. `openAccountHome` prepares the rig, the signed-in user and the language before
 * it renders; `press` taps an element and lets the work that follows finish. The referral tests
 * set the backend's answer on the rig's transport before the tap, and one of them holds it back to
 * see the page while it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { MainApp } from '../../../app';
import { AppLocaleModel } from '../../../app_locale_model';
import { appModels } from '../../../app_models';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { ShareSheetSim } from '../../../platform/share/share.sim';
import { AuthService } from '../../../services/auth/auth_service';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import { AccountModel } from '../account_information/account_model';

const PHONE = '01012345678';
const LINK = 'https://links.test/invite?referral_code=NOUR42';

/**
 * Set anew by `openAccountHome`, so a test must call that before it touches the rig.
 */
let rig: HttpTestRig;
afterEach(removeHttpTestRig);

/**
 * Route names from the bottom of the stack up; an empty list while the navigator has no state.
 */
const stack = () => (MainApp.globalKey.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Work that finishes in one round can start more, so ten rounds are run. The count is fixed: it
 * does not wait until the app is idle.
 */
async function settled(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await settle();
}

async function openAccountHome(language: AppLanguage = 'en'): Promise<void> {
  rig = await installLibraryTestRig();
  // Set before the render, because the screen reads the phone number once, when it is made. The
  // referral switch has to be on by then as well for its entry to be in the menu.
  AuthService.instance.phoneNumber = PHONE;
  AccountModel.instance.updateName('Nour Hassan');
  OfferingsService.instance.markReferralsAsEnabled();
  // The language is stored before `setup` runs on the locale model, so the first render is already
  // in that language.
  await Injection.get(PersistentStateService).setLocaleLanguage(language);
  const locale = new AppLocaleModel(() => Injection.get(PersistentStateService));
  await locale.setup();
  await render(
    <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
      <MainApp initialRoute="/account" models={appModels(locale)} />
    </VeskTheme>,
  );
  await act(settled);
}

async function press(testId: string): Promise<void> {
  // The tap and the waiting share one `act`, so state changes that come after the tap are applied
  // before the test goes on.
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testId));
    await settled();
  });
}

describe('the account home', () => {
  it('shows the number, the name and the version cut at "-", and follows a name change', async () => {
    await openAccountHome();
    expect(screen.getByText(PHONE)).toBeTruthy();
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.getByText('App Version 4.2.0')).toBeTruthy();

    // No reopening in between: the screen listens to the account model and redraws by itself.
    await act(async () => AccountModel.instance.updateName('Karim Mostafa'));
    expect(screen.getByText('Karim Mostafa')).toBeTruthy();
    expect(screen.getByText('K')).toBeTruthy();

    // Without a name: an empty avatar and no subtitle.
    await act(async () => AccountModel.instance.updateName(''));
    expect(screen.queryByText('K')).toBeNull();
    expect(screen.queryByText('Karim Mostafa')).toBeNull();
  });

  it('shows the Arabic menu and version line', async () => {
    await openAccountHome('ar');
    expect(screen.getByText('شارك مع صحابك')).toBeTruthy();
    expect(screen.getByText('إصدار التطبيق 4.2.0')).toBeTruthy();
  });

  it('logs out and ends on login alone', async () => {
    await openAccountHome();
    await press('accountMenu-logout');
    // Login is the only route left, so there is no way back to the account page.
    expect(stack()).toEqual(['/login']);
    expect(AuthService.instance.phoneNumber).toBeNull();
  });
});

describe('the referrals screen', () => {
  it('shows progress until the link arrives, then shares exactly the link', async () => {
    await openAccountHome();
    rig.transport.on((request) => request.url.includes('api/referrals/get_referral_info'), {
      status: 200,
      body: JSON.stringify({ success: true, referral_link: LINK }),
    });
    // The answer is ready but held at `send`, so `press` returns while the page is still waiting
    // for its link.
    rig.transport.hold('send');
    await press('accountMenu-inviteYourFriends');
    expect(stack()).toEqual(['/account', '/account/referral']);
    expect(screen.getByText('SHARE OUR LINK')).toBeTruthy();
    expect(screen.getByTestId('circularProgress')).toBeTruthy();
    // There is nothing to share yet, so the button is absent and not just disabled.
    expect(screen.queryByTestId('referralShare')).toBeNull();

    await act(async () => {
      rig.transport.release('send');
      await settled();
    });
    expect(screen.getByText('  download.site.test')).toBeTruthy();
    await press('referralShare');
    // One share with the bare link: the text drawn on the page is not part of it.
    expect((rig.share as ShareSheetSim).shared).toEqual([LINK]);
  });

  it('leaves for home with the alert on a backend error', async () => {
    await openAccountHome();
    // The HTTP status is 200; the failure is told by `success: false` in the body, whose code the
    // alert shows.
    rig.transport.on((request) => request.url.includes('api/referrals/get_referral_info'), {
      status: 200,
      body: JSON.stringify({ success: false, error_code: 'R4', error_description: 'Paused' }),
    });
    await press('accountMenu-inviteYourFriends');
    // The dialog is a route of its own, above home; the account and referral pages are gone from
    // the stack.
    expect(stack()).toEqual(['/home', 'dialog']);
    expect(screen.getByText(/R4/)).toBeTruthy();
  });
});
