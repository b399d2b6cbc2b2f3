/*
 * Draws the introduction page inside the default layout, whose button pushes the national-ID
 * information screen. The page is a column of flex weights instead of fixed sizes, so the picture,
 * title, description, steps and security note shrink and grow together with the height the layout
 * gives them. Texts come from the UI kit's localizations, while navigation goes through the screen
 * context. The title component is exported for use by other pages too.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Color } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import { useScreenContext } from '../../router/screen_context';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { IdentityVerificationLayout } from './identity_verification_layout';
import { IdentityVerificationScreensUtils as Utils } from './identity_verification_screens_utils';

const STEP_TEXT = new Color(0xff666666);
/**
 * Each entry pairs an icon with the key of its text, shown in this order. The const assertion
 * keeps the keys as literal types, so texts[key] is type-checked, and each key also serves as the
 * React key and must stay unique. The steps block is divided into 5 + 3 × 10 + 2 × 1 + 5 = 42
 * parts; a fourth entry would make it 53 and shrink each step from 10/42 to 10/53 of the height.
 */
const STEPS = [
  ['icons/identity_verification/verification-step-one-icon.webp', 'introStepOne'],
  ['icons/identity_verification/verification-step-two-icon.webp', 'introStepTwo'],
  ['icons/identity_verification/verification-step-three-icon.webp', 'introStepThree'],
] as const;

/** The introduction: what verification brings and its three steps. */
export function IdentityVerificationInstructionsScreen(): React.JSX.Element {
  const context = useScreenContext();
  // Renamed on the way in because the screen context already holds the name context.
  const { context: localizations } = useUiKit();
  const texts = localizations.texts.identityVerification;
  return (
    <IdentityVerificationLayout.Default
      showBackButton
      buttonText={texts.getStarted}
      onButtonPressed={() => void AppNavigator.of(context).pushNationalIdInformationScreen()}
      testID="identityVerificationInstructions"
    >
      <View style={styles.column}>
        <View style={{ flex: 2 }} />
        <View style={{ flex: 21 }}>
          <AssetImage
            path="images/identity_verification/verified-profile.webp"
            width="100%"
            height="100%"
            resizeMode="stretch"
          />
        </View>
        <View style={{ flex: 4 }} />
        <View style={{ flex: 10 }}>
          <TitleText text={texts.introTitle} />
        </View>
        <View style={{ flex: 8 }}>
          <TavoText
            text={texts.introDescription}
            style={Utils.stageDescriptionTextStyle(localizations)}
            textAlign="center"
            maxLines={3}
          />
        </View>
        <View style={{ flex: 2 }} />
        <View style={[styles.steps, { flex: 20 }]}>
          <View style={{ flex: 5 }} />
          {STEPS.map(([icon, key], index) => (
            <React.Fragment key={key}>
              {index > 0 ? <View style={{ flex: 1 }} /> : null}
              <View style={{ flex: 10 }}>
                {Utils.buildIconWithInstruction(icon, texts[key], STEP_TEXT)}
              </View>
            </React.Fragment>
          ))}
          <View style={{ flex: 5 }} />
        </View>
        <View style={{ flex: 4 }} />
        <View style={{ flex: 7 }}>{Utils.buildSecurityNote(texts.securityNoteInformation)}</View>
        <View style={{ flex: 2 }} />
      </View>
    </IdentityVerificationLayout.Default>
  );
}

/** A guide screen's title: centred, at most two lines, 24 pt bold. */
export function TitleText({ text }: { readonly text: string }): React.JSX.Element {
  const { context } = useUiKit();
  return (
    <TavoText
      text={text}
      style={TextStyleBuilder.build(context, 24, { boldness: 700, color: new Color(0xff2e2e2e) })}
      textAlign="center"
      maxLines={2}
    />
  );
}

/**
 * The column must fill its parent, since the flex weights of its children only have a meaning as
 * shares of a known height.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  steps: { justifyContent: 'center' },
});
