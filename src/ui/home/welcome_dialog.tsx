/*
 * Shows a greeting in two centred lines, a picture and one button, all from the props and the UI
 * kit. The user's name comes from the caller, while the other words come from the home texts of
 * the current context. It holds no state and does not close itself: the button only calls back,
 * and the caller decides what follows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

/**
 * One picture for each language; anything that is not Arabic gets the English one.
 */
export const WelcomeImages = {
  ar: 'images/app_onboarding/signup/welcome-user-ar.webp',
  en: 'images/app_onboarding/signup/welcome-user-en.webp',
} as const;

export interface WelcomeDialogProps {
  readonly name: string;
  /**
   * Runs on each press of the button, so the caller must bear a second call if the dialog is still
   * up.
   */
  readonly onDone: () => void;
}

/** Greets a user who has just signed up. */
export function WelcomeDialog({ name, onDone }: WelcomeDialogProps): React.JSX.Element {
  const { context, colors, isArabic } = useUiKit();
  const texts = context.texts.home;
  const regular = TextStyleBuilder.build(context, 20);
  // Same size as the regular style, since bold pieces are nested inside a regular line and must
  // flow and wrap with it as one text.
  const bold = TextStyleBuilder.build(context, 20, { boldness: 700 });
  return (
    <View style={[styles.box, { backgroundColor: colors.surface.hex }]} testID="welcomeDialog">
      <Text style={[regular, styles.line]}>
        {texts.welcomeHey}
        <Text style={bold}>{name}</Text>
      </Text>
      <Text style={[regular, styles.line]}>
        {texts.welcomeTo}
        <Text style={bold}>{texts.welcomeBrand}</Text>
      </Text>
      <View style={styles.picture}>
        <AssetImage
          path={isArabic ? WelcomeImages.ar : WelcomeImages.en}
          width={240}
          height={300}
        />
      </View>
      <PrimaryButton
        enabled
        text={texts.welcomeDone}
        eventName={ButtonEventName.ConfirmationDialogConfirm}
        onPressed={onDone}
        testID="welcomeDialogDone"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 20, paddingVertical: 24 },
  line: { textAlign: 'center', marginBottom: 6 },
  picture: { alignItems: 'center', marginVertical: 16 },
});
