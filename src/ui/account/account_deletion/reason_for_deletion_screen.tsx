/*
 * Lets the user pick why the account is deleted and leads on to the one-time code. The chosen
 * index lives in the radio list's view model; "Proceed" turns it into a reason, stores that in the
 * app-wide deletion model and then calls the presenter. The presenter acts on the screen through
 * the view object, which switches the loading state and opens the code screen for a phone number.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeletionReason } from '../../../api/dto/account/deletion_reason';
import { OtpType } from '../../../api/dto/otp/otp_type';
import { LibraryApi } from '../../../api/library_api';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName, RadioButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { RadioButtonList } from '../../buildingblocks/selectors/radio_button_list';
import { RadioButtonListViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { usePresenter } from '../../common/presenter/use_presenter';
import { pushCodeScreen, smsCodeRequest } from '../../common/sms_code_screen';

import {
  BasicReasonForDeletionPresenter,
  type ReasonForDeletionView,
} from './basic_reason_for_deletion_presenter';
import { DeleteAccountModel } from './delete_account_model';

/** The reasons in their declaration order: the list's index is the member's. */
export const DELETION_REASONS: readonly DeletionReason[] = Object.values(DeletionReason);

function createPresenter(): BasicReasonForDeletionPresenter {
  // The number is read through the closure each time the presenter asks for it, so a change after
  // the presenter was made is still seen.
  const auth = Injection.get(AuthService);
  return new BasicReasonForDeletionPresenter(() => auth.phoneNumber);
}

/** "/account/settings/delete/reason": why the user leaves, then the deletion code. */
export function ReasonForDeletionScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.accountDeletion;
  // Held in state so that a redraw, for instance when loading starts, keeps the same object and
  // with it the choice.
  const [choice] = useState(() => new RadioButtonListViewModel());
  const [isLoading, setLoading] = useState(false);

  const view: ReasonForDeletionView = {
    onLoad: setLoading,
    showDeleteAccountOTP: (phoneNumber) => {
      // With `sendsFirstCode` the code screen sends the first code as it opens; this screen sends
      // none, or the user would get two.
      const request = smsCodeRequest(Injection.get(LibraryApi), {
        title: context.texts.verification.checkYourSms,
        phoneNumber,
        otpType: OtpType.DeleteAccount,
        sendsFirstCode: true,
      });
      // Not awaited: the callback returns at once, and a failure to open is logged and does not
      // become an unhandled rejection.
      pushCodeScreen(screen, request).catch((error: unknown) => Logger.error(error));
    },
  };
  const presenter = usePresenter(createPresenter, view);

  const proceed = () => {
    // Without a choice the reason of an earlier attempt, if any, stays.
    const reason = choice.item === null ? undefined : DELETION_REASONS[choice.item];
    // Index 0 is a real choice (the first entry drawn), hence the checks against null and
    // undefined and not for truthiness. The reason is stored before the presenter runs, so the
    // steps it opens find the new one.
    if (reason !== undefined) DeleteAccountModel.instance.reason = reason;
    presenter.onConfirmPressed();
  };

  // The labels are mapped from `DELETION_REASONS`, the same array `proceed` indexes. Sorting or
  // filtering only one of the two would store a different reason from the one tapped.
  return (
    <PrimaryScaffold
      headerTitle={texts.reasonsHeader}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <View style={styles.column}>
        <TavoText
          text={texts.reasonsQuestion}
          style={TextStyleBuilder.build(context, 18, { boldness: 600 })}
          maxLines={2}
        />
        <TavoText
          text={texts.reasonsPrompt}
          style={TextStyleBuilder.build(context, 16, { boldness: 600 })}
        />
        <View style={styles.list}>
          <RadioButtonList
            viewModel={choice}
            entries={DELETION_REASONS.map((reason) => texts.reasons[reason])}
            eventName={RadioButtonEventName.ReasonForDeletion}
          />
        </View>
        <PrimaryButton
          text={texts.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={proceed}
          testID="reasonProceed"
        />
      </View>
    </PrimaryScaffold>
  );
}

/**
 * `flexShrink` lets the list give up height on a short screen, which leaves room for the button
 * under it.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
  list: { flexShrink: 1 },
});
