/*
 * Collects a delivery address and a number of cards, asks for a price quote and places the order.
 * On mount the presenter fetches the served areas, whose governorates fill the first drop-down;
 * the chosen governorate then decides what the second one offers. Continue validates the form,
 * fetches the quote and hands `submitOrder` to the summary dialog, so nothing is ordered from the
 * button itself. Typed text lives in controllers that outlast a render, while the drop-down
 * choices and the loading flag are React state. Results come back through the `view` callbacks,
 * which show failures or open the next screen.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { DropDownList } from '../../common/drop_down_list';
import type { GeographicalArea } from '../../common/geographical_area';
import type { Governorate } from '../../common/governorate';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { getImageEditor } from '../../platform/image_editor';
import { getTemporaryFiles } from '../../platform/temporary_files';
import {
  type AddressScreenViewModel,
  NoPosDataViewModel,
  OrderNumberScreenViewModel,
} from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import {
  ButtonEventName,
  DropDownEventName,
  InputTextEventName,
} from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../buildingblocks/fields/focus_node';
import { InputTextField, type InputKeyboardType } from '../buildingblocks/fields/input_text_field';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { ScrollIntoViewScrollView } from '../buildingblocks/scaffold/scroll_into_view';
import { DropDownField } from '../buildingblocks/selectors/drop_down_field';
import { useUiKit } from '../buildingblocks/ui_kit';
import { FormValidator, type FieldValidator } from '../buildingblocks/validators/form_validator';
import { usePresenter } from '../common/presenter/use_presenter';
import { OnboardingPrimaryScaffold } from '../onboarding/onboarding_primary_scaffold';

import { AddressScreenPresenter, type AddressScreenView } from './address_screen_presenter';
import { showApiFailure, showUnexpectedFailure } from './card_order_dialogs';
import { numberOfCardsOf, numberOfCardsValidator } from './number_of_cards';
import { showOrderSummaryConfirmationDialog } from './order_summary_confirmation_dialog';
import { OrderSummaryConfirmationViewModel } from './order_summary_confirmation_view_model';

/** The screen's presenter, over the backend facade and the picture and file seams. */
export function createAddressScreenPresenter(): AddressScreenPresenter {
  // The services are looked up when this runs, not when the module loads. A presenter keeps its
  // own area map and submitting flag, so two presenters would not block each other's orders.
  return new AddressScreenPresenter({
    api: Injection.get(LibraryApi),
    images: getImageEditor(),
    files: getTemporaryFiles(),
  });
}

/** The form's five text fields, in the order of their focus chain. */
function useFormFields() {
  // The initializer runs once per mounted screen, and the setter is dropped on purpose: a plain
  // object literal here would make new controllers on each render and lose the typed text. The
  // `focus` list needs one node for each index passed to `textField`, 0 to 4.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    numberOfCards: new TextEditingController(),
    street: new TextEditingController(),
    unitNumber: new TextEditingController(),
    floorNumber: new TextEditingController(),
    extraInformation: new TextEditingController(),
    focus: [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()],
  }));
  return fields;
}

/** "/card_order/address": where the new cards go, how many, the quote and the order. */
export function AddressScreen({
  viewModel,
}: {
  readonly viewModel: AddressScreenViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = useTexts().cardOrder;
  const [isLoading, setLoading] = useState(false);
  // Stays null until the areas arrive; the drop-down then shows an empty list.
  const [governorates, setGovernorates] = useState<Governorate[] | null>(null);
  const [governorate, setGovernorate] = useState<Governorate | null>(null);
  // Belongs to the chosen governorate, so it must be cleared whenever that one changes.
  const [area, setArea] = useState<GeographicalArea | null>(null);
  // Off until the first refused Continue, then every change validates.
  const [validatesOnChange, setValidatesOnChange] = useState(false);
  const fields = useFormFields();

  const view: AddressScreenView = {
    onLoadingStateChange: setLoading,
    notifyApiFail: (error: ApiException) => showApiFailure(context, error),
    notifyUnexpectedFail: () => showUnexpectedFailure(context),
    // The presenter calls this while loading is still on and does not wait for the opened screen.
    // The company id goes along only on the branch where `isNoPosSupported` is true.
    onDeliveryRequestSubmitted: (orderId, followUpDays, electricityCompanyId, isNoPosSupported) => {
      const navigator = AppNavigator.of(context);
      const opened = isNoPosSupported
        ? navigator.pushOnboardingNoPosData(
            new NoPosDataViewModel(orderId, followUpDays, electricityCompanyId),
          )
        : navigator.pushOnboardingOrderNumber(
            new OrderNumberScreenViewModel(orderId, followUpDays),
          );
      // The callback returns nothing to its caller, so a failed push has to be caught here or it
      // would be an unhandled rejection.
      opened.catch((error: unknown) => Logger.error(error));
    },
  };
  const presenter = usePresenter(createAddressScreenPresenter, view);

  // `updateSupportedAreas` reports a failed fetch itself and still resolves, so `then` runs in
  // that case too; `getGovernorates` gives null if no map was ever stored.
  useEffect(() => {
    presenter
      .updateSupportedAreas()
      .then(() => setGovernorates(presenter.getGovernorates()))
      .catch((error: unknown) => Logger.error(error));
  }, [presenter]);

  const validator = new FormValidator(localizations);
  // A function rather than a value: the text is parsed at the moment of the call, not at the last
  // render.
  const numberOfCards = () => numberOfCardsOf(fields.numberOfCards.text);

  // Copied before sorting because `sort` works in place and the presenter hands out the very array
  // held in its map. Without a governorate the result is an empty list. Names are compared in the
  // current language, so the order can differ between languages.
  const areas = [...(presenter.getGeographicalAreas(governorate) ?? [])].sort((a, b) =>
    compareTexts(a.getLocalizedName(localizations), b.getLocalizedName(localizations)),
  );

  // Passed to the dialog as a callback, so it keeps the governorate and area of the render in
  // which Continue was pressed, while the text fields are read when it is called. The presenter
  // ignores a call made while another order is under way.
  const submitOrder = () => {
    presenter
      .submitCardReplacementDeliveryRequest({
        governorate,
        geographicalArea: area,
        street: fields.street.text,
        unitNumber: fields.unitNumber.text,
        floorNumber: fields.floorNumber.text,
        extraInformation: fields.extraInformation.text,
        numberOfCards: numberOfCards(),
        prepaidCardImagePath: viewModel.prepaidCardImagePath,
        prepaidCardImageExtension: viewModel.prepaidCardImageExtension,
        electricityCompany: viewModel.electricityCompany,
      })
      .catch((error: unknown) => Logger.error(error));
  };

  const onContinue = async () => {
    // Runs before the drop-down checks, so the text fields are validated even when no area is
    // chosen. The null checks below cover the two drop-downs and also narrow their types for the
    // `.id` reads.
    const valid = fields.formKey.validate();
    if (!valid || governorate === null || area === null) {
      setValidatesOnChange(true);
      return;
    }
    // Read once, so that the quote and the summary speak of the same number of cards.
    const cards = numberOfCards();
    const quote = await presenter.getPrices(governorate.id, area.id, cards);
    // The presenter has already reported the failure through `view`; the form stays as it was for
    // another try.
    if (quote === null) return;
    // `cards - 1` is the count beyond the first card: 3 cards pass 2, a single card passes 0.
    await showOrderSummaryConfirmationDialog(
      context,
      new OrderSummaryConfirmationViewModel(
        quote.fees,
        cards - 1,
        submitOrder,
        quote.cardPrice,
        quote.extraCardPrice,
      ),
    );
  };

  // Called as a plain function, not used as a component: a component type declared in here would
  // be new on each render and would remount its field, losing focus. `index` picks the field's own
  // focus node and the following one as its successor; index 4 finds nothing at 5 and gets null,
  // which ends the chain. Indexes must therefore follow the order on screen.
  const textField = (
    index: number,
    title: string,
    eventName: InputTextEventName,
    controller: TextEditingController,
    fieldValidator: FieldValidator | null,
    keyboardType: InputKeyboardType,
    testID: string,
  ) => (
    <InputTextField
      title={title}
      hintText=""
      isPassword={false}
      eventName={eventName}
      showsErrorText
      validateWhileTyping={validatesOnChange}
      keyboardType={keyboardType}
      controller={controller}
      validator={fieldValidator}
      focusNode={fields.focus[index] as FocusNode}
      nextFocusNode={fields.focus[index + 1] ?? null}
      testID={testID}
    />
  );

  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.addressTitle}
      isLoading={isLoading}
      shouldAdjustHeightBasedOnKeyboard
      testID="addressScreen"
    >
      <ScrollIntoViewScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <TavoForm formKey={fields.formKey}>
          <DropDownField
            title={texts.governorateTitle}
            hintText={texts.governorateHint}
            primaryDropDownList={
              new DropDownList(governorates ?? [], DropDownEventName.Governorate)
            }
            selectedItem={governorate}
            onChanged={(chosen) => {
              // Both updates belong together: keeping the old area would let an order pair it with
              // a governorate it does not belong to.
              setGovernorate(chosen);
              setArea(null);
            }}
            testID="governorateDropDown"
          />
          <DropDownField
            title={texts.areaTitle}
            hintText={texts.areaHint}
            primaryDropDownList={new DropDownList(areas, DropDownEventName.Area)}
            selectedItem={area}
            onChanged={setArea}
            testID="areaDropDown"
          />
          {textField(
            0,
            texts.numberOfCards,
            InputTextEventName.NumberOfCards,
            fields.numberOfCards,
            numberOfCardsValidator(validator),
            'number',
            'numberOfCardsField',
          )}
          {textField(
            1,
            texts.street,
            InputTextEventName.Street,
            fields.street,
            validator.mandatoryTextField,
            'text',
            'streetField',
          )}
          {textField(
            2,
            texts.unitNumber,
            InputTextEventName.UnitNumber,
            fields.unitNumber,
            validator.mandatoryTextField,
            'text',
            'unitNumberField',
          )}
          {textField(
            3,
            texts.floorNumber,
            InputTextEventName.Floor,
            fields.floorNumber,
            validator.mandatoryTextField,
            'text',
            'floorNumberField',
          )}
          {textField(
            4,
            texts.extraInformation,
            InputTextEventName.ExtraInformation,
            fields.extraInformation,
            null,
            'text',
            'extraInformationField',
          )}
          <View style={styles.button}>
            <PrimaryButton
              enabled
              text={texts.continue}
              eventName={ButtonEventName.Continue}
              onPressed={() => {
                // The press handler does not wait for the promise, so errors from the quote or the
                // dialog are caught and logged here.
                onContinue().catch((error: unknown) => Logger.error(error));
              }}
              testID="addressContinue"
            />
          </View>
        </TavoForm>
      </ScrollIntoViewScrollView>
    </OnboardingPrimaryScaffold>
  );
}

/** Plain text order, code unit by code unit. */
function compareTexts(a: string, b: string): number {
  // Upper case sorts before lower case: "Z" (90) comes before "a" (97). Equal names must give 0 so
  // that the sort keeps their given order.
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  button: { marginTop: 24, marginBottom: 24 },
});
