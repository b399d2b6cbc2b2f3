/*
 * Checks how the sandbox's flat list of served areas turns into a map from governorate to areas,
 * with names in English and Arabic. One test reads the map through the localized names, the other
 * compares it with the sandbox's raw pairs to show what was left out.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { AppLocalizations } from '../../l10n/app_localizations';
import { LibraryApi } from '../library_api';

import { setUpSandboxSuite } from './testing/sandbox_rig';

// The supported-areas reply over loopback, grouped and named as the address screen shows it.
jest.useRealTimers();

const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

describe('the served areas of the sandbox', () => {
  it.each([
    [
      'en',
      [
        [
          'Cairo',
          ['Almaza', 'El Sayeda Zainab', 'New Cairo City', 'New Nozha', 'Garden City', 'Mokattam'],
        ],
        ['Giza', ['Imbabah', '6th of October City', 'Sheikh Zayed City', 'Giza']],
        ['Alexandria', ['Agami', 'Victoria', 'Miami']],
      ],
    ],
    [
      'ar',
      [
        [
          'القاهرة',
          ['ألماظة', 'السيدة زينب', 'القاهرة الجديدة', 'النزهة الجديدة', 'جاردن سيتي', 'المقطم'],
        ],
        ['الجيزة', ['إمبابة', 'السادس من أكتوبر', 'الشيخ زايد', 'الجيزة']],
        ['الإسكندرية', ['العجمي', 'فيكتوريا', 'ميامي']],
      ],
    ],
  ])('names every known governorate and area in %s, in reply order', async (language, expected) => {
    // The names come from the app's own localizations, not from the reply, so the language is
    // chosen here and the API call is the same for both rows.
    const context = AppLocalizations.delegate.load(language);
    const map = await LibraryApi.instance.getSupportedGeographicalAreas();
    const named = [...map].map(([governorate, areas]) => [
      governorate.getLocalizedName(context),
      areas.map((area) => area.getLocalizedName(context)),
    ]);
    expect(named).toEqual(expected);
  });

  it('drops the entries the app has no names for', async () => {
    const served = suite.sandbox.state.data.payments?.servedAreas ?? [];
    // Pairs are area id, then governorate id. Proving first that these are served makes their
    // absence below meaningful: 240 is missing although its governorate 2 is kept, and 14 goes
    // because governorate 29 is unknown.
    expect(served).toEqual(
      expect.arrayContaining([
        [999, 1],
        [20, null],
        [240, 2],
        [14, 29],
        [999, 4],
      ]),
    );
    const map = await LibraryApi.instance.getSupportedGeographicalAreas();
    const kept = [...map].map(([governorate, areas]) => [governorate.id, areas.map((a) => a.id)]);
    expect(kept).toEqual([
      [1, [3, 7, 11, 12, 15, 61]],
      [2, [5, 6, 10, 18]],
      [3, [121, 123, 132]],
    ]);
  });
});
