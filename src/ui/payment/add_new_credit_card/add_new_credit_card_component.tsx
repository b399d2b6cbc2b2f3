/*
 * Collects a cardholder name, card number and expiry date and saves them through the presenter. On
 * the gateway road, opening the screen also fetches a scoped token and a session id, which are
 * kept in a ref and passed along with each save; otherwise both stay null. Every render validates
 * the current texts, but messages are drawn only after the first press of Save, and a press with
 * any message left stops there. A successful save closes the screen, while a refused one shows an
 * alert and keeps the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { PaymentService } from '../../../services/payment/payment_service';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { useListenable } from '../../../utils/use_listenable';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import {
  InputTextField,
  type InputKeyboardType,
} from '../../buildingblocks/fields/input_text_field';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { CardMonthTextInputFormatter } from '../../buildingblocks/formatters/card_month_text_input_formatter';
import { MaskedTextInputFormatter } from '../../buildingblocks/formatters/masked_text_input_formatter';
import type { TextInputFormatter } from '../../buildingblocks/formatters/text_editing_value';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import {
  type AddNewCreditCardView,
  BasicAddNewCreditCardPresenter,
} from './basic_add_new_credit_card_presenter';

/** The screen height the labels' size was drawn for. */
const DESIGN_HEIGHT = 816;
/**
 * Both name fields share this mask of fifty free positions, which bounds how long a name can get.
 */
const LENGTH_LIMIT = new MaskedTextInputFormatter('x'.repeat(50), '');
/**
 * Typing 4111111111111111 shows 4111-1111-1111-1111. The dashes stay in the controller's text, so
 * the presenter strips them before the number is sent.
 */
const CARD_NUMBER_MASK = new MaskedTextInputFormatter('xxxx-xxxx-xxxx-xxxx', '-');
/**
 * Together these turn a typed 3 into 03/, so a single digit that can only be a month is completed
 * at once. The text keeps its slash, which the expiry parser needs to split month from year.
 */
const EXPIRY_FORMATTERS = [
  new CardMonthTextInputFormatter(),
  new MaskedTextInputFormatter('xx/xx', '/'),
];

/**
 * What one input needs across renders: the text it holds and the focus that the preceding field
 * can hand over to it.
 */
interface Field {
  readonly controller: TextEditingController;
  readonly focus: FocusNode;
}

/**
 * Creates the pair once per call and keeps it for the life of the screen. As a hook it must be
 * called unconditionally and in the same order on every render.
 */
function useField(): Field {
  const [field] = useState(() => ({
    controller: new TextEditingController(),
    focus: new FocusNode(),
  }));
  // Renders the screen again when the text changes; without it the validation messages below would
  // stay those of an older text.
  useListenable(field.controller);
  return field;
}

/** A new bank card: cardholder name, number and expiry, checked here before it is saved. */
export function AddNewCreditCardComponent(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = useTexts().savedCards;
  const { height } = useWindowDimensions();
  // Scales label text with the window: a height of 1020 gives 1.25, so the 16 used for labels
  // becomes 20.
  const scalingRatio = height / DESIGN_HEIGHT;
  const [isLoading, setLoading] = useState(false);
  const [isSaveButtonClicked, setSaveButtonClicked] = useState(false);
  // Kept for every save of the screen; read when Save is pressed.
  const session = useRef<{ token: string | null; id: string | null }>({ token: null, id: null });
  const firstName = useField();
  const lastName = useField();
  const cardNumber = useField();
  const expiryDate = useField();
  // The parameter type is taken from the view's own method, so this helper follows if that
  // signature changes.
  const errorOf = (error: Parameters<AddNewCreditCardView['notifyApiFail']>[0]) =>
    new ErrorViewModelBuilder().buildFromApiException(screen, error);

  // The year is passed as a function, not a value, so each validation and each save reads the
  // current year instead of the one in which the screen opened.
  const presenter = usePresenter<AddNewCreditCardView, BasicAddNewCreditCardPresenter>(
    () =>
      new BasicAddNewCreditCardPresenter(
        Injection.get(PaymentService),
        Injection.get(LibraryApi),
        Injection.get(OfferingsService),
        texts,
        TavoDateTime.getYearNow,
      ),
    {
      onLoad: setLoading,
      notifyApiFail: (error) => ViewUtils.showAlert(screen, errorOf(error)),
      setPaymentScopedToken: (token) => (session.current.token = token),
      setPaymentMethodSessionId: (id) => (session.current.id = id),
      // The screen is popped before the alert shows, because without a session the gateway road
      // cannot save a card. The alert then lies over the page below, and closing it does not lead
      // back to the form.
      onInitiateSessionFail: async (error) => {
        AppNavigator.of(screen).pop();
        await ViewUtils.showAlert(screen, errorOf(error));
      },
      onSaveSuccess: () => AppNavigator.of(screen).pop(),
    },
  );

  // Runs after the first render and again only if the presenter is replaced, so typing does not
  // fetch another session. When the integration is off nothing is fetched and the ref keeps its
  // nulls.
  useEffect(() => {
    if (presenter.needsSession) {
      presenter.initiateSession().catch((error: unknown) => Logger.error(error));
    }
  }, [presenter]);

  // Each field's flag follows its text; messages show only once Save was pressed.
  const messages = {
    firstName: presenter.cardFirstNameValidator(firstName.controller.text),
    lastName: presenter.cardLastNameValidator(lastName.controller.text),
    cardNumber: presenter.cardNumberValidator(cardNumber.controller.text),
    expiryDate: presenter.cardExpiryDateValidator(expiryDate.controller.text),
  };

  // Uses the messages of the latest render, which match the texts on screen because each change of
  // text renders again.
  const save = () => {
    // Set before the check so that a refused press still makes the messages visible.
    setSaveButtonClicked(true);
    // One message is enough to stop: an untouched form has four, and the presenter is not called
    // at all.
    if (Object.values(messages).some((message) => message !== null)) return;
    // The presenter saves its own copies, so all four setters must run before onSave. They also
    // convert: the number loses its dashes, and 09/31 is split into month 9 and year 2031.
    presenter.setFirstName(firstName.controller.text);
    presenter.setLastName(lastName.controller.text);
    presenter.setCardNumber(cardNumber.controller.text);
    presenter.setCardExpiryDate(expiryDate.controller.text);
    // The token and id are read from the ref at the moment of the press, so values that arrived
    // after the last render are still used.
    presenter
      .onSave(session.current.token, session.current.id)
      .catch((error: unknown) => Logger.error(error));
  };

  const labelStyle = TextStyleBuilder.build(context, 16 * scalingRatio, { boldness: 500 });
  // Draws nothing until Save was pressed, and afterwards only for a field that is wrong, so a
  // corrected field loses its message on the next render.
  const message = (text: string | null, testID: string) =>
    isSaveButtonClicked && text !== null ? (
      <TavoText
        text={text}
        style={TextStyleBuilder.build(context, 12, { color: colors.error })}
        textAlign="center"
        maxLines={2}
        keyText={testID}
      />
    ) : null;
  // Called as a plain function and not used as a component: a component type created inside the
  // render would differ each time, and React would remount the input and drop its focus while
  // typing. The input's own error text is off because the messages are drawn separately below it.
  // Leaving out next marks the last field of the chain.
  const field = (
    props: Field & {
      readonly title: string;
      readonly hint: string;
      readonly eventName: InputTextEventName;
      readonly keyboardType: InputKeyboardType;
      readonly formatters: readonly TextInputFormatter[];
      readonly next?: FocusNode;
      readonly testID: string;
    },
  ) => (
    <InputTextField
      title={props.title}
      titleStyle={labelStyle}
      hintText={props.hint}
      isPassword={false}
      eventName={props.eventName}
      showsErrorText={false}
      validateWhileTyping={false}
      keyboardType={props.keyboardType}
      controller={props.controller}
      focusNode={props.focus}
      nextFocusNode={props.next}
      inputFormatters={props.formatters}
      testID={props.testID}
    />
  );

  // Taps are persisted as handled so that a press on Save reaches the button while the keyboard is
  // open, instead of only closing the keyboard. Focus runs from first name to last name, number
  // and expiry.
  return (
    <PrimaryScaffold
      headerTitle={texts.addNewCardTitle}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      shouldAdjustHeightBasedOnKeyboard
      testID="addNewCardScreen"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.names}>
          <View style={styles.half}>
            {field({
              ...firstName,
              title: texts.cardholderName,
              hint: texts.firstNameHint,
              eventName: InputTextEventName.FirstName,
              keyboardType: 'text',
              formatters: [LENGTH_LIMIT],
              next: lastName.focus,
              testID: 'cardFirstName',
            })}
            {message(messages.firstName, 'cardFirstNameError')}
          </View>
          <View style={styles.half}>
            {field({
              ...lastName,
              title: '',
              hint: texts.lastNameHint,
              eventName: InputTextEventName.LastName,
              keyboardType: 'text',
              formatters: [LENGTH_LIMIT],
              next: cardNumber.focus,
              testID: 'cardLastName',
            })}
            {message(messages.lastName, 'cardLastNameError')}
          </View>
        </View>
        {field({
          ...cardNumber,
          title: texts.cardNumber,
          hint: texts.cardNumberHint,
          eventName: InputTextEventName.CardNumber,
          keyboardType: 'number',
          formatters: [CARD_NUMBER_MASK],
          next: expiryDate.focus,
          testID: 'cardNumber',
        })}
        {message(messages.cardNumber, 'cardNumberError')}
        <View style={styles.halfWidth}>
          {field({
            ...expiryDate,
            title: texts.expiryDate,
            hint: texts.expiryDateHint,
            eventName: InputTextEventName.ExpiryDate,
            keyboardType: 'number',
            formatters: EXPIRY_FORMATTERS,
            testID: 'cardExpiryDate',
          })}
          {message(messages.expiryDate, 'cardExpiryDateError')}
        </View>
        <View style={styles.save}>
          <PrimaryButton
            text={texts.save}
            eventName={ButtonEventName.Save}
            enabled
            onPressed={save}
            testID="saveNewCard"
          />
        </View>
      </ScrollView>
    </PrimaryScaffold>
  );
}

/**
 * The two widths differ in their parent: half shares the row of names equally, while halfWidth
 * takes 50% of the form's column for the expiry date alone.
 */
const styles = StyleSheet.create({
  form: { gap: 8, paddingBottom: 24 },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  halfWidth: { width: '50%' },
  save: { marginTop: 24 },
});
