/*
 * Ends the identity-verification flow: the button submits the current case, and the app then moves
 * to home, with an alert there if the backend refused. The presenter drives this through the view
 * object: a refusal reaches onRequestApiFail, which only records it, and showHome later changes
 * the screen and reports what was recorded. The ref carries the error between these two calls. The
 * case id comes from the shared customer-verification model, which the presenter also receives.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { useAppModels } from '../app_models_context';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  BasicSubmittedIdentityVerificationCasePresenter,
  type SubmittedIdentityVerificationCaseView,
} from './basic_submitted_identity_verification_case_presenter';
import { TitleText } from './identity_verification_instructions_screen';
import { IdentityVerificationLayout } from './identity_verification_layout';
import { IdentityVerificationScreensUtils as Utils } from './identity_verification_screens_utils';

/** The last page of the process: thanks, and "Done" submits the case and goes home. */
export function SubmittedIdentityVerificationCaseScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = localizations.texts.identityVerification;
  const models = useAppModels();
  // The alert opens over home: shown on this page, it would leave with it as the stack clears.
  const refusal = useRef<ApiException | null>(null);
  // Each render builds a new view object, but all of them write to and read from the same ref, so
  // a redraw between the two calls does not lose the error.
  const view: SubmittedIdentityVerificationCaseView = {
    // Nothing is shown here; the error becomes visible only when showHome runs after it.
    onRequestApiFail: (error: ApiException) => {
      refusal.current = error;
    },
    showHome: () => {
      // Navigation has to start before the alert opens. It is not awaited, so the rest of the
      // method runs straight after the call.
      void AppNavigator.of(context).clearStackAndPushAppHome();
      const error = refusal.current;
      // Emptied as soon as it is read, so that a second call to showHome cannot raise the same
      // alert again.
      refusal.current = null;
      if (error === null) return;
      const model = new ErrorViewModelBuilder().buildFromApiException(context, error);
      ViewUtils.showAlert(context, model).catch(Logger.error);
    },
  };
  const presenter = usePresenter(
    () =>
      new BasicSubmittedIdentityVerificationCasePresenter(
        Injection.get(LibraryApi),
        models.customerVerification,
      ),
    view,
  );
  // The button handler reads caseId at the moment of the press, so an id set after the last render
  // is still the one submitted. There is no back button, which leaves "Done" as this layout's way
  // on. The column's flex shares add up to 128, so the picture takes 50/128 of the height, about
  // 39 percent.
  return (
    <IdentityVerificationLayout.Default
      showBackButton={false}
      buttonText={texts.done}
      buttonTestID="submittedCaseDone"
      onButtonPressed={() => void presenter.onSubmitCaseAction(models.customerVerification.caseId)}
      testID="submittedIdentityVerificationCase"
    >
      <View style={styles.column}>
        <View style={{ flex: 10 }} />
        <View style={{ flex: 50 }}>
          <AssetImage
            path="images/identity_verification/submitted-verification-case.webp"
            width="100%"
            height="100%"
            resizeMode="stretch"
          />
        </View>
        <View style={{ flex: 8 }} />
        <View style={{ flex: 20 }}>
          <TitleText text={texts.submittedTitle} />
        </View>
        <View style={{ flex: 20 }}>
          <TavoText
            text={texts.submittedDescription}
            style={Utils.stageDescriptionTextStyle(localizations)}
            textAlign="center"
            maxLines={3}
          />
        </View>
        <View style={{ flex: 20 }} />
      </View>
    </IdentityVerificationLayout.Default>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
