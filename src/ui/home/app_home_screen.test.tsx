import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../api/testing/http_test_rig';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import { AppHomeScreenViewModel } from '../../router/route_records';
import { type AppHarness, renderApp } from '../../router/testing/navigator_harness';
import { SecureStorageService } from '../../secure_storage_service';
import { AuthService } from '../../services/auth/auth_service';
import { AccountModel } from '../account/account_information/account_model';

async function nextFrame(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 40));
  await settle();
}

/** The home, opened again (a new opening) after the harness's first page. */
async function openHome(language: AppLanguage = 'en'): Promise<AppHarness> {
  const app = await renderApp('/login', [], { language });
  await app.run(async () => {
    await app.navigator.clearStackAndPushAppHome();
    await nextFrame();
  });
  return app;
}

async function tap(app: AppHarness, testId: string): Promise<void> {
  await app.run(async () => {
    await fireEvent.press(screen.getByTestId(testId));
    await nextFrame();
  });
}

afterEach(() => {
  AuthService.instance.isNewUser = false;
});

describe('the home', () => {
  it.each<[AppLanguage, string, string]>([
    ['en', 'images/common/vesk-logo-en.webp', 'ELECTRICITY'],
    ['ar', 'images/common/vesk-logo-ar.webp', 'كهرباء'],
  ])('in %s shows the logo of its language and the grid labels', async (language, logo, label) => {
    await openHome(language);
    expect(screen.getByTestId(logo)).toBeTruthy();
    // The harness's start switches every category off but gaming, which starts on.
    expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText(language === 'en' ? 'E-GAME' : 'قسائم ألعاب')).toBeTruthy();
  });
});

describe('the welcome dialog', () => {
  beforeEach(() => {
    AuthService.instance.isNewUser = true;
    AccountModel.instance.name = 'Nour Hassan';
  });

  it('greets by name; Done marks the user old and it does not come again', async () => {
    const app = await openHome();
    expect(screen.getByTestId('welcomeDialog')).toBeTruthy();
    expect(screen.getByText('Nour Hassan')).toBeTruthy();
    await tap(app, 'welcomeDialogDone');
    expect(screen.queryByTestId('welcomeDialog')).toBeNull();
    expect(AuthService.instance.isNewUser).toBe(false);
    await app.run(async () => {
      await app.navigator.clearStackAndPushAppHome();
      await nextFrame();
    });
    expect(screen.queryByTestId('welcomeDialog')).toBeNull();
  });

  it('closes on a tap outside and keeps the mark, so the next opening greets again', async () => {
    const app = await openHome('ar');
    expect(screen.getByText(/مبسوطين إنك معانا على/)).toBeTruthy();
    await tap(app, 'overlay-barrier');
    expect(screen.queryByTestId('welcomeDialog')).toBeNull();
    expect(AuthService.instance.isNewUser).toBe(true);
    await act(async () => {
      await app.navigator.clearStackAndPushAppHome();
      await nextFrame();
    });
    expect(screen.getByTestId('welcomeDialog')).toBeTruthy();
  });
});

describe('the biometric offer', () => {
  it.each([
    ['after a password login', true, 1],
    ['without credentials', false, 0],
  ])('%s', async (_, withCredentials, offers) => {
    const app = await renderApp('/login');
    await app.run(async () => {
      const secure = Injection.get(SecureStorageService);
      await secure.savePhoneNumber('01012345678');
      await secure.savePassword('Demo@1234');
      const credentials = { phoneNumber: '01012345678', password: 'Demo@1234' };
      await app.navigator.clearStackAndPushAppHome(
        new AppHomeScreenViewModel(withCredentials ? credentials : undefined),
      );
      await nextFrame();
    });
    expect(screen.queryAllByTestId('bioLoginEnrollmentPrompt')).toHaveLength(offers);
  });
});
