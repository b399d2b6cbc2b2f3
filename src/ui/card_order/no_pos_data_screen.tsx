/*
 * Collects the user ID code and the meter number before a card order's number is shown. Typed text
 * passes the input filter inside its field, then lands with its validity in a store outside React
 * state; Verify reads that store, draws the messages and, when both fields are valid, hands the
 * texts to the presenter. The presenter answers through the view object with loading changes,
 * errors or the step to the order number. Skip takes that same step without a request.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import type { NoPosDataViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { FlavorConfig } from '../../services/flavor/flavor_config';
import { Logger } from '../../services/logger/logger';
import { Utils } from '../../services/utils/utils';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { LocaleUtils } from '../../utils/locale_utils';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { FocusNode, useFocusNodeInput } from '../buildingblocks/fields/focus_node';
import { valueAtEnd } from '../buildingblocks/formatters/text_editing_value';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import type { FieldValidator } from '../buildingblocks/validators/form_validator';
import { usePresenter } from '../common/presenter/use_presenter';
import { MeterNumberInputFormatter, NoPosFieldStates } from '../no_pos/no_pos_inputs';
import { OnboardingPrimaryScaffold } from '../onboarding/onboarding_primary_scaffold';

import { showApiFailure, showUnexpectedFailure } from './card_order_dialogs';
import { NoPosDataPresenter, type NoPosDataView } from './no_pos_data_presenter';

// Digits of either form, the round brackets and the slash.
const inputFilter = new MeterNumberInputFormatter();
/**
 * These indexes address the field store, the focus nodes, the panel flags and the validators
 * alike; reordering one list alone would attach a message or panel to the wrong field.
 */
const CUSTOMER_CODE = 0;
const METER_NUMBER = 1;

/** The screen's presenter, over the backend facade. */
export function createNoPosDataPresenter(): NoPosDataPresenter {
  return new NoPosDataPresenter(Injection.get(LibraryApi));
}

/** "/no-pos/onboarding": the user ID code and meter number, checked before the order number. */
export function NoPosDataScreen({
  viewModel,
}: {
  readonly viewModel: NoPosDataViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().cardOrder;
  // The presenter drives this flag through the view. On success it asks for the order number first
  // and clears the flag after; on failure the flag is cleared before the error dialog.
  const [isLoading, setLoading] = useState(false);
  // The counter's value is never read; raising it forces a render so that the messages catch up
  // with the field store.
  const [, redraw] = useState(0);
  // Kept apart from React state: typing updates them without a redraw of the screen.
  const [fields] = useState(() => new NoPosFieldStates(2));
  const [focus] = useState(() => [new FocusNode(), new FocusNode()]);
  const [showInfoField, setShowInfoField] = useState([false, false]);
  // Set by the first Verify and never reset: from then on, any render of the screen shows messages
  // for the invalid fields.
  const [isSaveButtonClicked, setSaveButtonClicked] = useState(false);

  const showOrderNumber = () => {
    AppNavigator.of(context)
      .pushOnboardingOrderNumber(viewModel)
      .catch((error: unknown) => Logger.error(error));
  };
  // Rebuilt on each render, so its callbacks close over that render's context and texts. The
  // validators fetch their messages through it, which keeps the presenter free of localization.
  const view: NoPosDataView = {
    onLoadingStateChange: setLoading,
    notifyApiFail: (error: ApiException) => showApiFailure(context, error),
    notifyUnexpectedFail: () => showUnexpectedFailure(context),
    showOnboardingOrderNumber: showOrderNumber,
    meterNumberRequiredErrorMessage: () => texts.meterNumberRequired,
    customerCodeRequiredErrorMessage: () => texts.customerCodeRequired,
  };
  const presenter = usePresenter(createNoPosDataPresenter, view);
  const validators: readonly FieldValidator[] = [
    presenter.customerCodeValidator,
    presenter.meterNumberValidator,
  ];

  // Builds a new array from the latest state and changes one flag: with [false, true], flipping
  // index 0 gives [true, true], so both panels can be open together.
  const setInfo = (index: number, open: (shown: boolean) => boolean) =>
    setShowInfoField((shown) => shown.map((value, i) => (i === index ? open(value) : value)));

  // The mark sits on the field: its tap must not open the keyboard, a tap into the field closes
  // the panel.
  const onHelpMark = (index: number) => {
    setInfo(index, (shown) => !shown);
    // Once the input has lost focus, the next tap into it raises a focus event again, which is
    // what closes the panel; a field still focused would raise none.
    focus[index]?.unfocus();
  };
  const onFieldTapped = (index: number) => setInfo(index, () => false);

  const onVerify = () => {
    setSaveButtonClicked(true);
    // A second Verify sets the clicked flag to the value it already has, which alone would not
    // redraw, and typing changed only the store. Raising the counter removes, for example, the
    // message of a field filled since the last press.
    redraw((n) => n + 1);
    // Validity was recorded at each change, and an untouched field counts as invalid, so empty
    // input stops here. A repeated press while a check runs gets past this line, and the presenter
    // drops it.
    if (!fields.allValid) return;
    const utils = new Utils();
    // The fields keep digits as typed but the request carries Western ones, so ٣١٤/(1) is sent as
    // 314/(1).
    presenter
      .submitNoPosData(
        utils.normalizeNumbersLocale(fields.textOf(CUSTOMER_CODE)),
        viewModel.electricityCompanyId,
        utils.normalizeNumbersLocale(fields.textOf(METER_NUMBER)),
      )
      .catch((error: unknown) => Logger.error(error));
  };

  const validationRow = (index: number) => {
    const message =
      isSaveButtonClicked && !fields.isValid(index)
        ? validators[index]?.(fields.textOf(index))
        : null;
    // The row is drawn even without a message, and its minimum height of 22 keeps the content
    // below from jumping when a short message appears.
    return (
      <View style={styles.messageRow}>
        {message == null ? null : (
          <TavoText
            text={message}
            style={TextStyleBuilder.build(localizations, 11, {
              boldness: 300,
              color: colors.error,
            })}
            textAlign={LocaleUtils.isArabic(localizations) ? 'right' : 'left'}
            keyText={index === CUSTOMER_CODE ? 'customerCodeMessage' : 'meterNumberMessage'}
          />
        )}
      </View>
    );
  };

  const question = TextStyleBuilder.build(localizations, 14, {
    boldness: 600,
    color: colors.primaryDark,
  });
  // A null from the validator means valid. The result is stored with the text, so Verify and the
  // message row can ask for it later without each keystroke redrawing the screen.
  const field = (index: number, hint: string, testID: string) => (
    <HelpMarkedField
      hintText={hint}
      focusNode={focus[index] as FocusNode}
      onChanged={(text) => fields.set(index, text, validators[index]?.(text) === null)}
      onFocused={() => onFieldTapped(index)}
      onHelpMark={() => onHelpMark(index)}
      testID={testID}
    />
  );

  // The customer code panel replaces the description and question above its field, while the meter
  // number panel opens below its field in room held at a minimum height of 80, which limits how
  // far the buttons move.
  return (
    <OnboardingPrimaryScaffold isLoading={isLoading} testID="noPosDataScreen">
      <View style={styles.body}>
        <TavoText
          text={texts.verifyingTitle}
          style={TextStyleBuilder.build(localizations, 18, {
            boldness: 600,
            color: colors.primaryDark,
          })}
          maxLines={2}
        />
        <View style={styles.gap} />
        {showInfoField[CUSTOMER_CODE] === true ? (
          <InfoPanel
            title={texts.customerCodeInfoTitle}
            text={texts.customerCodeInfo}
            testID="customerCodeInfo"
          />
        ) : (
          <View>
            <TavoText
              text={texts.verifyingDescription}
              style={TextStyleBuilder.build(localizations, 14, {
                boldness: 300,
                color: colors.textSecondary,
              })}
              textAlign="center"
              maxLines={2}
            />
            <View style={styles.gap} />
            <TavoText text={texts.customerCodeQuestion} style={question} maxLines={2} />
          </View>
        )}
        <View style={styles.smallGap} />
        {field(CUSTOMER_CODE, texts.customerCodeHint, 'customerCodeField')}
        {validationRow(CUSTOMER_CODE)}
        <TavoText text={texts.meterNumberQuestion} style={question} maxLines={2} />
        <View style={styles.smallGap} />
        {field(METER_NUMBER, texts.meterNumberHint, 'meterNumberField')}
        {validationRow(METER_NUMBER)}
        <View style={styles.panelRoom}>
          {showInfoField[METER_NUMBER] === true ? (
            <InfoPanel
              title={texts.meterNumberInfoTitle}
              text={texts.meterNumberInfo}
              testID="meterNumberInfo"
            />
          ) : null}
        </View>
        <View style={styles.gap} />
        <PrimaryButton
          enabled
          text={texts.verify}
          eventName={ButtonEventName.Verify}
          onPressed={onVerify}
          testID="noPosDataVerify"
        />
        <View style={styles.gap} />
        <TextButton1
          text={texts.skip}
          eventName={ButtonEventName.Skip}
          onPressed={showOrderNumber}
          textAlign="center"
          enabled
          testID="noPosDataSkip"
        />
      </View>
    </OnboardingPrimaryScaffold>
  );
}

/** The white field with its filter and the "?" mark at its end. */
function HelpMarkedField(props: {
  readonly hintText: string;
  readonly focusNode: FocusNode;
  readonly onChanged: (text: string) => void;
  readonly onFocused: () => void;
  readonly onHelpMark: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.cardOrder;
  const input = useRef<TextInput>(null);
  // Held here rather than in the screen, so a keystroke redraws this field alone.
  const [text, setText] = useState('');
  const { focusNode } = props;
  // Ties the node to the input, so the screen's unfocus call reaches it.
  useFocusNodeInput(focusNode, input);
  const change = (typed: string) => {
    // Filters the new text against the old one: MTR-31415 put into an empty field leaves 31415.
    // The kept text goes both into the input and to the screen, so what is shown is what is
    // validated.
    const kept = inputFilter.formatEditUpdate(valueAtEnd(text), valueAtEnd(typed)).text;
    setText(kept);
    props.onChanged(kept);
  };
  // The number pad does not stop pasted letters; the filter does. The mark is a sibling of the
  // input, so pressing it does not focus the input.
  return (
    <View style={[styles.field, { backgroundColor: colors.surface.hex }]}>
      <TextInput
        ref={input}
        value={text}
        onChangeText={change}
        onFocus={props.onFocused}
        placeholder={props.hintText}
        placeholderTextColor={colors.textSecondary.hex}
        keyboardType="number-pad"
        allowFontScaling={false}
        style={[TextStyleBuilder.build(context, 18), styles.input]}
        testID={props.testID}
      />
      <Pressable
        onPress={props.onHelpMark}
        accessibilityRole="button"
        accessibilityLabel={texts.helpMark}
        style={[styles.helpMark, { backgroundColor: colors.primaryDark.hex }]}
        testID={`${props.testID}-help`}
      >
        <Text style={styles.helpMarkText} allowFontScaling={false}>
          {texts.helpMark}
        </Text>
      </Pressable>
    </View>
  );
}

/** The dark panel that explains a field, with the link that dials customer service. */
function InfoPanel(props: {
  readonly title: string;
  readonly text: string;
  readonly testID: string;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.cardOrder;
  const white = { color: colors.onPrimary };
  const call = () => {
    // The number is read when the link is tapped; a launch that fails is logged and the panel
    // stays open.
    const number = FlavorConfig.instance.values.customerServicePhoneNumber;
    Injection.get(Utils)
      .launchURL(`tel://${number}`)
      .catch((error: unknown) => Logger.error(error));
  };
  return (
    <View style={[styles.panel, { backgroundColor: colors.primaryDark.hex }]} testID={props.testID}>
      <TavoText
        text={props.title}
        style={TextStyleBuilder.build(context, 11, { ...white, boldness: 700 })}
      />
      <TavoText text={props.text} style={TextStyleBuilder.build(context, 11, white)} maxLines={2} />
      <Pressable onPress={call} accessibilityRole="link" testID={`${props.testID}-contact`}>
        <TavoText
          text={texts.contactUs}
          style={{
            ...TextStyleBuilder.build(context, 11, white),
            textDecorationLine: 'underline',
          }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The input takes the width the mark leaves: the mark needs 22 plus margins of 10 on both sides,
 * 42 in all. A radius of 11, half its size, makes it round.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch' },
  gap: { height: 20 },
  smallGap: { height: 8 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 5, minHeight: 48 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, outlineWidth: 0 },
  helpMark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 10,
  },
  helpMarkText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  messageRow: { minHeight: 22, justifyContent: 'center' },
  panelRoom: { minHeight: 80 },
  panel: { padding: 13, borderRadius: 5, gap: 4 },
});
