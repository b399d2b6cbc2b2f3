/*
 * Renders one long list of the kit inside the providers its rows draw on: safe area, localized
 * texts, then theme. The lines are plain numbers, and each becomes its row's key, title and test
 * id. The scrolling test reads those ids back to learn which rows are mounted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ColorTheme, TextStyleTheme, VeskTheme } from 'tilek';

import { AppLocaleModel } from '../../src/app_locale_model';
import { AppLocalizationsScope } from '../../src/l10n/app_localizations_scope';
import { TavoListItem } from '../../src/ui/buildingblocks/list/tavo_list_item';
import { TavoScrollListView } from '../../src/ui/buildingblocks/list/tavo_scroll_list_view';
import { ItemListEventName } from '../../src/utils/analytics_event_names';

/*
 * A page for the browser tests only, built apart from the app: the kit's list with 10,000
 * lines under the app's texts and theme. The device language decides the texts, and no
 * preference is read.
 */

const LINES = Array.from({ length: 10_000 }, (_, index) => index);

/**
 * Throws if the model ever calls it for preferences, so such a read fails loudly.
 */
const locale = new AppLocaleModel(() => {
  throw new Error('The kit demo reads no preferences');
});

export function KitDemo(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      <AppLocalizationsScope localeModel={locale}>
        <VeskTheme colorTheme={new ColorTheme()} textStyleTheme={new TextStyleTheme()}>
          <View style={styles.page}>
            <TavoScrollListView
              data={LINES}
              keyOf={(line) => String(line)}
              renderItem={(line) => (
                <TavoListItem
                  title={`Line ${line}`}
                  subText={`Sub text ${line}`}
                  eventName={ItemListEventName.Logout}
                  hasArrow
                  testID={`line-${line}`}
                />
              )}
              testID="lines"
            />
          </View>
        </VeskTheme>
      </AppLocalizationsScope>
    </SafeAreaProvider>
  );
}

/**
 * flex: 1 ties the page to the window's height, so the list can scroll in its own box instead of
 * growing with its rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#EEF1F5' },
});
