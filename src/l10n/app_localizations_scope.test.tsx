/*
 * Checks that the localization scope shows the language its locale model holds and follows the
 * model when it changes. A small probe component prints the locale name, the Arabic flag and the
 * app title in one string, so one assertion covers both hooks. The layout direction is read
 * separately from the style of the view with the test id directionScope. Each test builds a model
 * over a preferences service, renders, changes the model and looks again.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppLocaleModel } from '../app_locale_model';
import { installSimPlatform, SimPlatform } from '../platform/install.sim';
import { PersistentStateService } from '../services/perisistent_state/persistent_state_service';
import { useIsArabic } from '../utils/locale_utils';

import { useAppLocalizations } from './app_localizations';
import { AppLocalizationsScope } from './app_localizations_scope';

let sims: SimPlatform;

beforeEach(() => {
  // Installed anew before each test, because the first test changes the device languages and the
  // second expects to start in English.
  sims = installSimPlatform();
});

function Title(): React.JSX.Element {
  const l10n = useAppLocalizations();
  const arabic = useIsArabic();
  return (
    <Text testID="title">{`${l10n.localeName} ${String(arabic)} ${l10n.texts.app.appTitle}`}</Text>
  );
}

async function renderScope(model: AppLocaleModel): Promise<void> {
  await render(
    <AppLocalizationsScope localeModel={model}>
      <Title />
    </AppLocalizationsScope>,
  );
}

describe('AppLocalizationsScope', () => {
  it('follows the device before setup, then the stored choice, laid out in its direction', async () => {
    sims.deviceInfo.languages = ['ar-EG'];
    const prefs = await PersistentStateService.create();
    // The stored choice differs from the device language on purpose, so the assertions can tell
    // which of the two is in force.
    await prefs.setLocaleLanguage('en');
    const model = new AppLocaleModel(() => prefs);

    await renderScope(model);
    expect(screen.getByTestId('title')).toHaveTextContent('ar true Vesk');
    expect(screen.getByTestId('directionScope')).toHaveStyle({ direction: 'rtl' });

    // Setup runs inside act so that the re-render set off by the model's notification is finished
    // before the next assertions.
    await act(() => model.setup());
    expect(screen.getByTestId('title')).toHaveTextContent('en false Vesk');
    expect(screen.getByTestId('directionScope')).toHaveStyle({ direction: 'ltr' });
  });

  it('rebuilds the screens in Arabic, right to left, when the language is toggled', async () => {
    const prefs = await PersistentStateService.create();
    const model = new AppLocaleModel(() => prefs);
    // Setup comes before rendering here, so the toggle is the only change the mounted tree sees.
    await model.setup();
    await renderScope(model);
    expect(screen.getByTestId('title')).toHaveTextContent('en false Vesk');

    await act(() => model.toggleLocale());
    expect(screen.getByTestId('title')).toHaveTextContent('ar true Vesk');
    expect(screen.getByTestId('directionScope')).toHaveStyle({ direction: 'rtl' });
  });
});
