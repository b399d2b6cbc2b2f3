/*
 * Lists what the photos of the ID card must show and, on the button, goes on to the example screen
 * for the front side. It holds no state: the texts come from the localizations, and the shared
 * layout is given the title, the button and its action. The content is a column of weighted views,
 * so its proportions hold on any screen height.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import { useScreenContext } from '../../router/screen_context';
import { NationalIdSide } from '../../services/identity_verification/identity_verification_enums';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { useUiKit } from '../buildingblocks/ui_kit';

import { IdentityVerificationLayout } from './identity_verification_layout';
import { IdentityVerificationScreensUtils as Utils } from './identity_verification_screens_utils';
import { NationalIdExampleViewModel } from './national_id_example_view_model';

const TICK = 'icons/common/tick-icon.webp';
const CHECK_TEXT = new Color(0xff2e2e2e);

/** What the two pictures of the card must show. */
export function NationalIdInstructionsScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = localizations.texts.identityVerification;
  // Each text also serves as the React key below, so the three must differ in every language.
  // Their order is the order on screen.
  const checks = [texts.checkNotExpired, texts.checkReadable, texts.checkWholeId];
  // The flex weights of the inner column add up to 100 (2 + 15 + 3 + 20 + 50 + 8 + 2), so each
  // reads as a percentage of the height; keep the sum when changing one. The three checks split
  // their 20 equally.
  return (
    <IdentityVerificationLayout.Default
      showBackButton
      appBarTitle={texts.nationalIdInstructionsTitle}
      buttonText={texts.imReady}
      onButtonPressed={() =>
        void AppNavigator.of(context).pushNationalIdExampleScreen(
          new NationalIdExampleViewModel(NationalIdSide.Front),
        )
      }
      testID="nationalIdInstructions"
    >
      <View style={styles.column}>
        <View style={{ flex: 2 }} />
        <View style={{ flex: 15 }}>
          <TavoText
            text={texts.nationalIdInstructionsStatement}
            style={Utils.stageDescriptionTextStyle(localizations)}
            textAlign="auto"
            maxLines={4}
          />
        </View>
        <View style={{ flex: 3 }} />
        <View style={{ flex: 20 }}>
          {checks.map((text) => (
            <View key={text} style={styles.column}>
              {Utils.buildIconWithInstruction(TICK, text, CHECK_TEXT)}
            </View>
          ))}
        </View>
        <View style={{ flex: 50 }} />
        <View style={{ flex: 8 }}>{Utils.buildSecurityNote(texts.securityNotePictures)}</View>
        <View style={{ flex: 2 }} />
      </View>
    </IdentityVerificationLayout.Default>
  );
}

/**
 * Used both for the whole content and for each check, where the equal flex gives every line the
 * same height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
});
