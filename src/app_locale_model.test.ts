/*
 * Runs `AppLocaleModel` on the simulated platform to pin down which language it settles on, what a
 * toggle stores, and when listeners are told. A restart is played by building a new preferences
 * service and model over the same sims. In the cases with held texts the test itself lets the
 * Arabic fetch succeed or fail, which exposes the order of loading, storing and notifying. The
 * last group checks the text lookup and locale helpers without a model.
 */
import { AppLocaleModel } from './app_locale_model';
import { AppLocalizations } from './l10n/app_localizations';
import { heldArabicTexts } from './l10n/testing/held_arabic_texts';
import { installSimPlatform, SimPlatform } from './platform/install.sim';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { LocaleUtils } from './utils/locale_utils';

let sims: SimPlatform;

beforeEach(() => {
  // Fresh sims for each test keep a stored choice or a device language from leaking into the next
  // one.
  sims = installSimPlatform();
});

/** A process start: preferences loaded afresh from the same store, a new model set up. */
async function startApp(): Promise<{ model: AppLocaleModel; prefs: PersistentStateService }> {
  const prefs = await PersistentStateService.create();
  const model = new AppLocaleModel(() => prefs);
  await model.setup();
  return { model, prefs };
}

async function storeChoice(choice: string): Promise<void> {
  // Writes through a service of its own, so the model under test can learn the choice only by way
  // of the store.
  const prefs = await PersistentStateService.create();
  await prefs.setLocaleLanguage(choice);
}

describe('AppLocaleModel setup', () => {
  // A stored 'en' or 'ar' beats the device, while null and 'default' follow it. Only the first
  // device language counts: ['fr-FR', 'ar'] gives 'en' although Arabic comes second. Case and
  // region don't matter, and an empty list gives 'en'.
  it.each([
    // stored choice, device languages, locale after setup
    [null, ['ar-EG', 'en-US'], 'ar'],
    [null, ['AR'], 'ar'],
    [null, ['fr-FR', 'ar'], 'en'],
    [null, ['en-GB'], 'en'],
    [null, [], 'en'],
    ['en', ['ar-EG'], 'en'],
    ['ar', ['fr-FR'], 'ar'],
    ['default', ['ar'], 'ar'],
  ])(
    'stored %p on a device in %p gives %p, also after a restart',
    async (stored, device, expected) => {
      // Null leaves the store untouched, as on a first launch.
      if (stored !== null) await storeChoice(stored);
      sims.deviceInfo.languages = device;

      const first = await startApp();
      expect(first.model.locale).toBe(expected);
      // The second start would differ if the first setup had left behind a stored value that
      // changes the outcome.
      const second = await startApp();
      expect(second.model.locale).toBe(expected);
    },
  );

  it('is empty and follows the device until setup has read the stored choice', async () => {
    await storeChoice('en');
    // The device language differs from the stored one on purpose, so the move from 'ar' to 'en'
    // shows when the stored choice takes over.
    sims.deviceInfo.languages = ['ar'];
    const prefs = await PersistentStateService.create();
    const model = new AppLocaleModel(() => prefs);
    let notified = 0;
    model.addListener(() => notified++);

    // Before setup `locale` is null, yet `language` already has a usable answer taken from the
    // device.
    expect(model.locale).toBeNull();
    expect(model.language).toBe('ar');
    await model.setup();
    expect([model.locale, model.language, notified]).toEqual(['en', 'en', 1]);
  });

  it('uses a stored code as it is, and shows English texts for one that is not Arabic', async () => {
    await storeChoice('fr');
    const { model } = await startApp();
    // `locale` keeps the raw code, while `language` is narrowed to one that has texts.
    expect([model.locale, model.language]).toEqual(['fr', 'en']);
  });
});

describe('AppLocaleModel toggle', () => {
  it('switches from Arabic to English, stores it, and keeps it after a restart on an Arabic device', async () => {
    sims.deviceInfo.languages = ['ar'];
    const { model, prefs } = await startApp();
    let notified = 0;
    // Attached after setup, so that only the toggle's notification is counted.
    model.addListener(() => notified++);

    await model.toggleLocale();

    expect([model.locale, notified]).toEqual(['en', 1]);
    // The toggle stores an explicit 'en', which is why the restart below stays English instead of
    // following the Arabic device.
    expect(await prefs.getLocaleLanguage()).toBe('en');
    expect((await startApp()).model.locale).toBe('en');
  });

  it('returns to the starting language after two toggles and stores it', async () => {
    const { model, prefs } = await startApp();
    expect(model.locale).toBe('en');
    await model.toggleLocale();
    expect(model.locale).toBe('ar');
    await model.toggleLocale();
    expect(model.locale).toBe('en');
    // Two toggles don't bring back the initial state of the store: it now names 'en' outright, so
    // the device no longer decides.
    expect(await prefs.getLocaleLanguage()).toBe('en');
  });

  it('before setup, toggles away from the language shown and is not undone by a late setup', async () => {
    await storeChoice('en');
    const prefs = await PersistentStateService.create();
    const model = new AppLocaleModel(() => prefs);
    sims.deviceInfo.languages = ['en'];

    // Neither call is awaited until both have started. The toggle sees the device's 'en' and goes
    // to 'ar'; if setup then applied the stored 'en', it would wipe out the user's choice.
    const setup = model.setup();
    const toggle = model.toggleLocale();
    await Promise.all([setup, toggle]);

    expect(model.locale).toBe('ar');
    expect(await prefs.getLocaleLanguage()).toBe('ar');
  });

  it('still rebuilds the screens when storing the choice fails, and reports the failure', async () => {
    const { model } = await startApp();
    let notified = 0;
    model.addListener(() => notified++);
    // Armed after start-up, so the failure hits the write made by the toggle.
    sims.preferences.failNext('setItem');

    await expect(model.toggleLocale()).rejects.toThrow('setItem failed');
    // The switch stands and listeners hear of it once even though the promise rejects, so a
    // rejected toggle doesn't mean the language stayed as it was.
    expect([model.locale, notified]).toEqual(['ar', 1]);
  });
});

describe('AppLocaleModel with the Arabic texts still to fetch', () => {
  // Let every settled promise run its handlers.
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  /** A set-up model whose Arabic texts arrive when the test says; notes what each listener saw. */
  async function startWithHeldTexts(stored: string | null = null) {
    if (stored !== null) await storeChoice(stored);
    const held = heldArabicTexts();
    const prefs = await PersistentStateService.create();
    const model = new AppLocaleModel(
      () => prefs,
      (language) => held.texts.load(language),
    );
    const seen: string[] = [];
    // Each entry pairs the model's language with the locale of the texts available at that moment;
    // 'ar:ar' means the Arabic texts were in place when the listener ran.
    model.addListener(() =>
      seen.push(`${model.language}:${held.texts.localizations(model.language).localeName}`),
    );
    // `setup` is left to the test, so the notification it causes lands in `seen` as well.
    return { held, prefs, model, seen };
  }

  it('switches to Arabic only once its texts are there', async () => {
    const { held, prefs, model, seen } = await startWithHeldTexts('en');
    await model.setup();

    const toggle = model.toggleLocale();
    await flush();
    // While the fetch is pending nothing has moved: language and stored choice are still English,
    // and the one entry in `seen` comes from setup.
    expect([model.language, seen, await prefs.getLocaleLanguage()]).toEqual([
      'en',
      ['en:en'],
      'en',
    ]);

    held.arrive();
    await toggle;
    expect([model.language, seen, await prefs.getLocaleLanguage()]).toEqual([
      'ar',
      ['en:en', 'ar:ar'],
      'ar',
    ]);
    expect(held.faults).toEqual([]);
  });

  it('keeps English and the stored choice when the texts fail to load; the next toggle tries again', async () => {
    const { held, prefs, model, seen } = await startWithHeldTexts();
    await model.setup();

    const failed = model.toggleLocale();
    await flush();
    held.fail();
    await expect(failed).rejects.toThrow('Arabic texts chunk failed');
    // A failed fetch comes before any change, unlike a failed write: the locale stays, no listener
    // is called, and the store still reads 'default'.
    expect([model.locale, seen, await prefs.getLocaleLanguage()]).toEqual([
      'en',
      ['en:en'],
      'default',
    ]);

    const retried = model.toggleLocale();
    await flush();
    // A count of 2 shows that the failed load was not kept and handed out again.
    expect(held.fetchCount()).toBe(2);
    held.arrive();
    await retried;
    expect([model.locale, seen.at(-1), await prefs.getLocaleLanguage()]).toEqual([
      'ar',
      'ar:ar',
      'ar',
    ]);
  });

  it.each([
    // stored choice, device languages
    ['ar', ['en-US']],
    ['default', ['ar-EG']],
  ])('setup with %p on a device in %p loads Arabic before it notifies', async (stored, device) => {
    sims.deviceInfo.languages = device;
    const { held, model, seen } = await startWithHeldTexts(stored);

    const setup = model.setup();
    await flush();
    // The fetch has begun, but the locale stays null and listeners hear nothing until it ends.
    expect([model.locale, seen, held.fetchCount()]).toEqual([null, [], 1]);

    held.arrive();
    await setup;
    expect([model.locale, seen]).toEqual(['ar', ['ar:ar']]);
  });

  it('setup shows English and keeps the stored Arabic when its texts fail to load', async () => {
    const { held, prefs, model, seen } = await startWithHeldTexts('ar');

    const setup = model.setup();
    await flush();
    held.fail();
    // Setup resolves despite the failed fetch, where a toggle would reject; the error goes to
    // crash reporting instead.
    await setup;

    // English is only shown, not stored: the store keeps 'ar', so a later start asks for Arabic
    // again.
    expect([model.locale, seen, await prefs.getLocaleLanguage()]).toEqual(['en', ['en:en'], 'ar']);
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toContain(
      'Arabic texts chunk failed',
    );
  });
});

describe('texts in force', () => {
  it.each([
    ['en', 'en', false, 'ar'],
    ['ar', 'ar', true, 'en'],
    ['ar-EG', 'ar', true, 'en'],
  ])(
    'locale %p loads the %p texts: isArabic %p, opposite locale %p',
    (locale, name, arabic, opposite) => {
      // The region is dropped when texts are looked up, so 'ar-EG' gets the 'ar' texts.
      const texts = AppLocalizations.delegate.load(locale);
      expect(texts.localeName).toBe(name);
      expect(LocaleUtils.isArabic(texts)).toBe(arabic);
      expect(LocaleUtils.getOppositeLocale(texts)).toBe(opposite);
    },
  );

  it('supports only Arabic and English, and loading another language fails', () => {
    // `isSupported` is handed to `map` detached from its delegate, so it has to work when called
    // without its object.
    expect(['ar', 'en', 'en-US', 'fr', 'he'].map(AppLocalizations.delegate.isSupported)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    // The call is wrapped in a function because `load` throws synchronously and would otherwise
    // fail the test before `expect` ran.
    expect(() => AppLocalizations.delegate.load('fr')).toThrow('No texts for the locale "fr"');
  });
});
