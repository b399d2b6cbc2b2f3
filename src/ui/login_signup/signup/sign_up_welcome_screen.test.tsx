/*
 * Checks the welcome screen's carousel timing and its two buttons. A fake clock replaces the app's
 * clock before each render, so slides move only when a test advances it and exact milliseconds can
 * be checked. The lit dot tells which slide is shown.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLanguage } from '../../../l10n/app_localizations';
import { type AppHarness, renderApp } from '../../../router/testing/navigator_harness';
import { type Clock, FakeClock, setClock } from '../../../utils/clock';

// The welcome carousel on fake time: the app's clock drives both the 3 s step and the move.
let clock: FakeClock;
let previous: Clock;
beforeEach(() => {
  clock = new FakeClock(0);
  // setClock returns the clock it replaces, which is kept so that afterEach can put it back for
  // other tests.
  previous = setClock(clock);
});
afterEach(() => setClock(previous));

async function openWelcome(language: AppLanguage = 'en'): Promise<AppHarness> {
  return renderApp('/signup/onboarding', [], { language });
}

/** The slide whose dot is lit. */
function shownSlide(): number {
  // Gives -1 when no dot is selected, so a missing selection fails the comparison instead of
  // passing for slide 0.
  return [0, 1, 2].findIndex(
    (index) =>
      (
        screen.getByTestId(`welcomeDot${index}`).props as {
          accessibilityState?: { selected?: boolean };
        }
      ).accessibilityState?.selected === true,
  );
}

const CAPTIONS = {
  en: [
    'Charge your electricity\ncard instantly',
    'Manage all your bills\nin one place',
    'Trust that your data\nis secured',
  ],
  ar: [
    'اشحن كارت الكهرباء\nفي ثواني',
    'ادفع كل فواتيرك\nمن مكان واحد',
    'ثق بأن كل بياناتك\nفي أمان',
  ],
};

describe('the welcome carousel', () => {
  it('moves on every 3 s, each move taking 900 ms, and starts over after the third slide', async () => {
    const app = await openWelcome();
    // The clock advances inside app.run so that the renders it causes are done before the next
    // check.
    const advance = (ms: number) => app.run(() => clock.advance(ms));
    expect(shownSlide()).toBe(0);
    expect(screen.getByText(CAPTIONS.en[0] ?? '')).toBeOnTheScreen();

    // One millisecond short of the step, so the first slide must still be shown.
    await advance(2_999);
    expect(shownSlide()).toBe(0);
    // Under way, more than half done after half the time: the move starts fast.
    await advance(1 + 450);
    // The clock is at 3,450 ms, 450 into a 900 ms move, and the second dot is already lit.
    expect(shownSlide()).toBe(1);
    await advance(450);
    expect(screen.getByText(CAPTIONS.en[1] ?? '')).toBeOnTheScreen();

    // Goes from 3,900 to 6,900 ms. The second step began at 6,000, so steps are 3 s apart from
    // start to start, and the move does not lengthen the wait.
    await advance(3_000);
    expect(shownSlide()).toBe(2);
    await advance(3_000);
    expect(shownSlide()).toBe(0);
    expect(screen.getByText(CAPTIONS.en[0] ?? '')).toBeOnTheScreen();
  });

  it('a dot takes it to that dot’s slide, and it moves on from there', async () => {
    const app = await openWelcome('ar');
    await fireEvent.press(screen.getByTestId('welcomeDot2'));
    await app.run(() => clock.advance(900));
    expect(shownSlide()).toBe(2);
    expect(screen.getByText(CAPTIONS.ar[2] ?? '')).toBeOnTheScreen();

    // 900 ms have passed since the press. Another 2,100 complete the 3 s wait, and 900 more finish
    // the move from the last slide to the first.
    await app.run(() => clock.advance(2_100 + 900));
    expect(shownSlide()).toBe(0);
  });
});

describe('the welcome screen', () => {
  it('"Sign Up" opens the sign-up methods above it', async () => {
    const app = await openWelcome();
    await fireEvent.press(screen.getByText('Sign Up'));
    expect(app.stack()).toEqual(['/signup/onboarding', '/signup/methods']);
  });

  it('"Log in" puts the login in its place', async () => {
    const app = await openWelcome('ar');
    // A partial match, because the question shares its text with the "Log in" action.
    expect(screen.getByText('لديك حساب بالفعل؟', { exact: false })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('welcomeLogIn'));
    // The welcome screen was the sole route, so replacing it leaves the login alone on the stack.
    expect(app.stack()).toEqual(['/login']);
  });
});
