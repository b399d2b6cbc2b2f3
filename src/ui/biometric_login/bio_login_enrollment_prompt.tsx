/*
 * Asks in a modal dialog whether to switch on biometric login, and hands the answer back through a
 * promise. `show` opens the dialog and waits; a press on either button combines that choice with
 * the state of the tick box, stores the result in a variable of `show` and pops the dialog, which
 * ends the wait. Nothing is saved here, so acting on the answer is left to the caller. The method
 * passed in decides the picture and the name put into the texts.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { withMethod } from '../../l10n/biometric_login_en';
import type { ScreenContext } from '../../router/screen_context';
import type {
  BiometricLoginAuthMethod,
  BiometricLoginEnrollmentResult,
} from '../../services/biometric_login/biometric_login_types';
import { ButtonEventName, CheckBoxEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoCheckBoxViewModel } from '../buildingblocks/selectors/selector_view_models';
import { TavoCheckBox } from '../buildingblocks/selectors/tavo_check_box';
import { NormalizedText } from '../buildingblocks/text/normalized_text';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import {
  BiometricLoginLocalizations,
  BiometricsLoginAssets,
} from './biometric_login_localizations';

interface EnrollmentDialogProps {
  readonly method: BiometricLoginAuthMethod;
  /**
   * Receives the complete answer from either button. The dialog does not close itself, so the
   * receiver has to pop it.
   */
  readonly onChosen: (result: BiometricLoginEnrollmentResult) => void;
}

function EnrollmentDialog({ method, onChosen }: EnrollmentDialogProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.biometricLogin;
  const name = BiometricLoginLocalizations.authMethodLocalization(context, method);
  // The initialiser function makes one view model for the life of the dialog; a new one on each
  // render would lose the tick. The box starts unticked.
  const [doNotShow] = useState(() => new TavoCheckBoxViewModel(false, 16));
  // Reads the box at the moment of the press, so a tick alone reports nothing. Both buttons carry
  // it: a tick followed by the refusal gives `{ enable: false, doNotShowAgain: true }`.
  const choose = (enable: boolean) => onChosen({ enable, doNotShowAgain: doNotShow.value });
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface.hex }]}
      testID="bioLoginEnrollmentPrompt"
      accessibilityViewIsModal
    >
      <View style={styles.picture}>
        <AssetImage
          path={BiometricsLoginAssets.getAsset(method)}
          width={60}
          height={60}
          tintColor={colors.primary.hex}
        />
      </View>
      <TavoText
        text={withMethod(texts.enrollmentTitle, name)}
        style={TextStyleBuilder.build(context, 18, { boldness: 600 })}
        textAlign="center"
        maxLines={1}
      />
      <TavoText
        text={withMethod(texts.enrollmentDescription, name)}
        style={TextStyleBuilder.build(context, 14, { color: colors.textSecondary })}
        textAlign="center"
        maxLines={2}
        margin={styles.description}
      />
      <PrimaryButton
        text={withMethod(texts.enrollmentEnable, name)}
        eventName={ButtonEventName.EnableBiometricLogin}
        enabled
        onPressed={() => choose(true)}
      />
      <View style={styles.noThanks}>
        <TextButton1
          text={texts.enrollmentNoThanks}
          eventName={ButtonEventName.NoThanks}
          onPressed={() => choose(false)}
          textAlign="center"
        />
      </View>
      <TavoCheckBox
        eventName={CheckBoxEventName.DoNotShowThisMessageAgain}
        text={texts.enrollmentDoNotShowAgain}
        viewModel={doNotShow}
        testID="enrollmentDoNotShowAgain"
      />
    </View>
  );
}

/** The dialog that offers biometric login after a login; only its buttons close it. */
export const BioLoginEnrollmentPrompt = {
  async show(
    context: ScreenContext,
    method: BiometricLoginAuthMethod,
  ): Promise<BiometricLoginEnrollmentResult> {
    // The answer that stands if the dialog ends without a button press: a refusal that still
    // allows asking again.
    let chosen: BiometricLoginEnrollmentResult = { enable: false, doNotShowAgain: false };
    await AppNavigator.of(context).showDialog(
      (dialog) => (
        <NormalizedText>
          <EnrollmentDialog
            method={method}
            onChosen={(result) => {
              // Stored before the pop, so the answer is in place when the wait on `showDialog`
              // ends.
              chosen = result;
              AppNavigator.of(dialog).pop();
            }}
          />
        </NormalizedText>
      ),
      { barrierDismissible: false },
    );
    return chosen;
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 20, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 16 },
  description: { marginTop: 8, marginBottom: 20 },
  noThanks: { marginVertical: 12, alignItems: 'center' },
});
