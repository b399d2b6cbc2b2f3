/*
 * Collects the value and the day of a meter's last charge and hands them to the presenter,
 * together with the meter number and company that came with the route. Typed text is recorded in
 * `fields`, an object changed in place, while the picked date is also React state. Verify is the
 * gate: it switches error display on, stops at an invalid field, and otherwise parses both texts
 * and submits them. The presenter answers through `view`, which sets the loading state and opens
 * the dialogs.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { getDatePicker, type DatePickRequest } from '../../platform/date_picker';
import type { LastChargeInfoViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { Utils } from '../../services/utils/utils';
import { getClock } from '../../utils/clock';
import { FormGlyph } from '../buildingblocks/fields/form_glyphs';
import { TavoRichText, TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import { LastChargeInfoPresenter, type LastChargeInfoView } from './last_charge_info_presenter';
import {
  LastChargeValueInputFormatter,
  lastChargeDateOf,
  lastChargeDateText,
  lastChargeValueOf,
  NoPosFieldStates,
} from './no_pos_inputs';
import { NoPosPrompts } from './no_pos_prompts';
import { NoPosScaffold } from './no_pos_scaffold';
import { noPosFieldStyles, NoPosTextField } from './no_pos_text_field';
import { NoPosUtils } from './no_pos_utils';

/**
 * Created once for the module, so each render passes the same formatter object to the field.
 */
const valueFilter = new LastChargeValueInputFormatter();
/**
 * VALUE and DATE are the positions of the two fields in NoPosFieldStates. They have to stay below
 * the size of 2 given where `fields` is created.
 */
const VALUE = 0;
const DATE = 1;

/** The screen's presenter, over the backend facade, the activation state and the digit helper. */
export function createLastChargeInfoPresenter(): LastChargeInfoPresenter {
  // The services are looked up when this function runs, not on import, so they must be registered
  // before the screen first renders.
  return new LastChargeInfoPresenter(
    Injection.get(LibraryApi),
    Injection.get(PersistentStateService),
    Injection.get(Utils),
  );
}

/** "/no-pos/last-charge": the meter's last charge, sent for verification with the meter number. */
export function LastChargeInfoScreen({
  viewModel,
}: {
  /**
   * Carries the meter number as it was typed or scanned. The screen passes it on unchanged, and
   * the presenter turns its digits into Western ones.
   */
  readonly viewModel: LastChargeInfoViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().noPosActivation;
  const [isLoading, setLoading] = useState(false);
  // Goes to true on the first Verify and is not set back while the screen lives. Until then
  // neither field shows an error.
  const [isSaveButtonClicked, setSaveButtonClicked] = useState(false);
  // The count itself is not read. Raising it forces a render, which React would not do by itself
  // after a change inside `fields`.
  const [, redraw] = useState(0);
  // Both the text shown and the stored choice: '' means that no date is picked, and verify parses
  // this text back into a date.
  const [dateText, setDateText] = useState('');
  // Null while the picker is closed; a request object opens it with those settings.
  const [pickRequest, setPickRequest] = useState<DatePickRequest | null>(null);
  // The initializer runs on the first render, so the same object keeps the fields' text and
  // validity across later renders.
  const [fields] = useState(() => new NoPosFieldStates(2));

  // Built anew on each render, so its callbacks use the texts and context of that render.
  const view: LastChargeInfoView = {
    onLoadingStateChange: setLoading,
    onSuccess: () => NoPosPrompts.showCardSuccessfullyActivatedDialog(context),
    // Shows the backend's own error. The alert is not waited for, and a rejection from it goes to
    // the log.
    notifyApiFail: (error: ApiException) => {
      notWaited(
        ViewUtils.showAlert(
          context,
          new ErrorViewModelBuilder().buildFromApiException(context, error),
        ),
      );
    },
    // There is no exception to read here, so the dialog gets the fixed title and message of the UI
    // kit.
    notifyUnexpectedFail: () => {
      const kit = localizations.texts.uiKit;
      notWaited(
        ViewUtils.showAlert(
          context,
          new ErrorViewModelBuilder().build(kit.errorResponse, kit.errorTitle),
        ),
      );
    },
    lastChargeValueRequiredErrorMessage: () => texts.valueNotCorrect,
    lastChargeDateRequiredErrorMessage: () => texts.dateNotCorrect,
  };
  const presenter = usePresenter(createLastChargeInfoPresenter, view);

  const onValueChanged = (text: string) => {
    // A null from the validator means valid: "150" is stored as valid, blank text as invalid. No
    // state is set, so an error already on the page stays until the next render, normally the next
    // Verify.
    fields.set(VALUE, text, presenter.lastChargeValueValidator(text) === null);
  };

  const openPicker = () => {
    // One reading of the clock serves as both the initial and the last date. Two readings could
    // differ by milliseconds and put them out of step.
    const now = new Date(getClock().now());
    const formKit = localizations.texts.formKit;
    // Month 0 is January. A locale other than 'ar' gets the English picker.
    setPickRequest({
      initialDate: now,
      firstDate: new Date(1920, 0, 1),
      lastDate: now,
      language: localizations.localeName === 'ar' ? 'ar' : 'en',
      doneText: formKit.datePickerDone,
      cancelText: formKit.datePickerCancel,
    });
  };

  const verify = () => {
    // Set before the checks, so that a press that stops at an invalid field still brings up its
    // message.
    setSaveButtonClicked(true);
    // From the second press on the flag is already true and setting it changes nothing; this count
    // is what makes the page show the current validity.
    redraw((n) => n + 1);
    if (!fields.allValid) return;
    // The date is read back from the shown text, which holds the day alone. A pick at 16:45 on 14
    // May 2023 is therefore sent as midnight of that day.
    const date = lastChargeDateOf(dateText);
    if (date === null) return;
    // The text becomes a number here, after the validity check: "12,5" is sent as 12.5 and "١٥٠"
    // as 150.
    const value = new Utils().doubleToFixed(lastChargeValueOf(fields.textOf(VALUE)));
    // Needs no guard against a double press, because the presenter ignores a call while one is
    // running. It also reports request failures to the view itself.
    notWaited(
      presenter.submitNoPosData(
        viewModel.electricityCompany.id,
        date,
        value,
        viewModel.meterNumber,
      ),
    );
  };

  // Gives null before the first Verify and for a valid field. With no date picked, Verify leads to
  // the text '', the validator returns its message, and that message is wrapped for display.
  const messageOf = (index: number, validate: (text: string) => string | null, text: string) => {
    if (!isSaveButtonClicked || fields.isValid(index)) return null;
    const message = validate(text);
    return message === null ? null : NoPosUtils.buildValidationMessageText(message, context);
  };
  // Uses the same condition as messageOf, so the error border and the message appear together.
  const hasError = (index: number) => isSaveButtonClicked && !fields.isValid(index);
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // component.
  const { Surface } = getDatePicker();
  const header = TextStyleBuilder.build(localizations, 18);
  const light = { fontWeight: '300' as const };

  // The flex numbers are shares of the height. Those directly in the body add up to 100, and so do
  // those inside each field block (20 + 6 + 54 + 2 + 18). The 18 for the message is kept even when
  // it is empty, so an error does not push the layout around.
  return (
    <NoPosScaffold
      title={texts.lastChargeTitle}
      isLoading={isLoading}
      testID="lastChargeInfoScreen"
    >
      <View style={styles.body}>
        <View style={{ flex: 4 }} />
        <View style={[styles.centred, { flex: 22 }]}>
          <TavoRichText
            baseStyle={TextStyleBuilder.build(localizations, 18, { lineHeight: 1.99 })}
            maxLines={5}
            span={{
              children: [
                { text: texts.lastChargeIntro },
                { text: texts.lastChargeIntroNote, style: light },
              ],
            }}
          />
        </View>
        <View style={{ flex: 5 }} />
        <View style={{ flex: 22 }}>
          <View style={[styles.centred, { flex: 20 }]}>
            <TavoRichText
              baseStyle={header}
              span={{
                children: [
                  { text: texts.valueHeader },
                  { text: texts.valueHeaderNote, style: { ...light, fontSize: 16 } },
                ],
              }}
            />
          </View>
          <View style={{ flex: 6 }} />
          <View style={{ flex: 54 }}>
            <NoPosTextField
              hintText={texts.valueHint}
              keyboardType="decimal-pad"
              formatter={valueFilter}
              hasError={hasError(VALUE)}
              onChanged={onValueChanged}
              testID="lastChargeValueField"
            />
          </View>
          <View style={{ flex: 2 }} />
          <View style={{ flex: 18 }}>
            {messageOf(VALUE, presenter.lastChargeValueValidator, fields.textOf(VALUE))}
          </View>
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ flex: 22 }}>
          <View style={[styles.centred, { flex: 20 }]}>
            <TavoText text={texts.dateHeader} style={header} />
          </View>
          <View style={{ flex: 6 }} />
          <Pressable
            onPress={openPicker}
            accessibilityRole="button"
            style={[
              noPosFieldStyles.box,
              styles.dateField,
              hasError(DATE) ? noPosFieldStyles.error : null,
              { flex: 54 },
            ]}
            testID="lastChargeDateField"
          >
            <TavoText
              text={dateText === '' ? texts.dateHint : dateText}
              style={TextStyleBuilder.build(
                localizations,
                16,
                dateText === '' ? { color: colors.textTertiary } : {},
              )}
              keyText="lastChargeDate"
            />
            <FormGlyph name="dateRange" size={24} color="#424242" />
          </Pressable>
          <View style={{ flex: 2 }} />
          <View style={{ flex: 18 }}>
            {messageOf(DATE, presenter.lastChargeDateValidator, dateText)}
          </View>
        </View>
        <View style={{ flex: 6 }} />
        <View style={[styles.centred, { flex: 8 }]}>
          {NoPosUtils.buildNoPosScreenButton(verify, texts.verify)}
        </View>
        <View style={[styles.centred, { flex: 9 }]}>
          {NoPosUtils.buildNoPosHelpButton(context)}
        </View>
        <View style={{ flex: 1 }} />
      </View>
      {pickRequest === null ? null : (
        <Surface
          request={pickRequest}
          onPicked={(date) => {
            setPickRequest(null);
            setDateText(lastChargeDateText(date));
            // Uses the text made from `date`, since `dateText` still holds the old value in this
            // callback. Validity is simply true because a picked day gives non-empty text.
            fields.set(DATE, lastChargeDateText(date), true);
          }}
          onCancelled={() => setPickRequest(null)}
        />
      )}
    </NoPosScaffold>
  );
}

/**
 * Attaches a handler to work that nobody awaits; without it a failure would surface as an
 * unhandled rejection.
 */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '90%', alignSelf: 'center' },
  centred: { justifyContent: 'center' },
  dateField: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
