/*
 * Shows the two language choices as a radio group and hands the chosen one to
 * `applyLanguageChoice`. The dialog keeps no state of its own: the shared locale model says which
 * entry is checked, and listening to that model redraws the dialog after a switch. `show` is the
 * way in for other screens and puts the dialog on the navigator as a route that a tap outside
 * dismisses.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import type { AppLanguage } from '../../../l10n/app_localizations';
import type { FormKitTexts } from '../../../l10n/form_kit_en';
import type { ScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { useListenable } from '../../../utils/use_listenable';
import { useAppModels } from '../../app_models_context';
import { logControlEvent } from '../../buildingblocks/analytics/control_analytics';
import { FormGlyph } from '../../buildingblocks/fields/form_glyphs';
import { TavoDivider } from '../../buildingblocks/list/tavo_scroll_list_view';
import { NormalizedText } from '../../buildingblocks/text/normalized_text';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { applyLanguageChoice } from './language_choice';

interface LanguageEntry {
  /**
   * A function rather than a string, because the entries are created once while the words depend
   * on the language in force at each draw.
   */
  readonly label: (texts: FormKitTexts) => string;
  readonly code: AppLanguage;
  readonly eventName: ButtonEventName;
}

/**
 * The order here is the order on screen, and a divider is drawn before each entry but the first.
 * The `code` also serves as React key and test ID, so it must be unique.
 */
const entries: readonly LanguageEntry[] = [
  { label: (t) => t.languageEnglish, code: 'en', eventName: ButtonEventName.English },
  { label: (t) => t.languageArabic, code: 'ar', eventName: ButtonEventName.Arabic },
];

// The overlay already keeps dialogs 24 from the screen's sides.
const OVERLAY_INSET = 24;

/**
 * English or Arabic, the current one checked. A choice applies at once and the dialog redraws in
 * the new language; it stays open until a tap outside it.
 */
export function ChangeLanguageDialog(): React.JSX.Element {
  // Subscribing to the locale model is what moves the check; reading it without listening would
  // leave the old entry marked.
  const currentmodel = useListenable(useAppModels().locale);
  const { context, colors } = useUiKit();
  const texts = context.texts.formKit;

  const choose = (entry: LanguageEntry) => {
    // Logged before the choice is applied, so a tap on the current language counts as a click too.
    logControlEvent(entry.eventName, EventType.Click);
    // Nothing waits for the switch to finish, so a rejection is caught here and goes to the log;
    // the user sees no message.
    applyLanguageChoice(currentmodel, entry.code).catch((error: unknown) => Logger.error(error));
  };

  return (
    <View style={styles.inset} testID="changeLanguageDialog">
      <View style={[styles.box, { backgroundColor: colors.surface.hex }]}>
        <TavoText
          text={texts.languageTitle}
          style={TextStyleBuilder.build(context, 14, { boldness: 600 })}
          textAlign="center"
        />
        <View style={styles.gap} />
        <View accessibilityRole="radiogroup" aria-label={texts.languageTitle}>
          {entries.map((entry, index) => (
            <React.Fragment key={entry.code}>
              {index > 0 ? <TavoDivider /> : null}
              <Pressable
                onPress={() => choose(entry)}
                accessibilityRole="radio"
                aria-checked={currentmodel.language === entry.code}
                style={styles.entry}
                testID={`language-${entry.code}`}
              >
                <View style={styles.label}>
                  <TavoText text={entry.label(texts)} style={TextStyleBuilder.build(context, 14)} />
                </View>
                {currentmodel.language === entry.code ? (
                  <FormGlyph name="check" size={15} color={colors.primary.hex} />
                ) : null}
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Shows the language dialog over the calling screen; completes when it is closed. */
ChangeLanguageDialog.show = async (context: ScreenContext): Promise<void> => {
  // The builder ignores the dialog context it could receive, since no entry closes the dialog.
  await AppNavigator.of(context).showDialog(
    () => (
      <NormalizedText>
        <ChangeLanguageDialog />
      </NormalizedText>
    ),
    { barrierDismissible: true },
  );
};

/**
 * The box should stand 26 from the screen's sides and the overlay already gives 24, so the margin
 * adds only 26 - 24 = 2.
 */
const styles = StyleSheet.create({
  inset: { marginHorizontal: 26 - OVERLAY_INSET, marginTop: 20, borderRadius: 10 },
  box: { borderRadius: 10, padding: 20 },
  gap: { height: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5, minHeight: 40 },
  label: { flex: 1, minWidth: 30 },
});
