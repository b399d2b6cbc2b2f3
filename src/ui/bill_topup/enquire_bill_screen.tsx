/*
 * Collects what an enquiry needs: a reference number, a provider and, where the flow has a second
 * list, a maker. EnquireBillRoute checks that a flow is under way and builds the presenter
 * factory; EnquireBillScreen draws the fields and passes each choice to the presenter, which holds
 * the state. Typed text lives in the controller until proceed saves the form. The presenter then
 * checks the input and either moves on through the flow's enquiry handler or supplies the texts
 * for an alert. The last used data fills the form after the first draw.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DropDownItem } from '../../common/drop_down_item';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import type { LocalizedEnum } from '../../common/localized_enum';
import { Injection } from '../../injection';
import { getContactPicker } from '../../platform/contact_picker';
import { useScreenContext } from '../../router/screen_context';
import { InstrumentationService } from '../../services/instrumentation/instrumentation_service';
import { Logger } from '../../services/logger/logger';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { Utils } from '../../services/utils/utils';
import { ButtonEventName, InputTextEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../buildingblocks/fields/focus_node';
import { InputTextField } from '../buildingblocks/fields/input_text_field';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { TavoIcon } from '../buildingblocks/icons/tavo_icon';
import { BasicScaffold } from '../buildingblocks/scaffold/basic_scaffold';
import { DropDownField } from '../buildingblocks/selectors/drop_down_field';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ClosesWithoutArgument } from '../common/closes_without_argument';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import { BasicEnquireBillPresenter, type EnquireBillView } from './basic_enquire_bill_presenter';

export const CONTACT_ICON = 'images/icons/contact-icon.webp';

/** The route's screen: a presenter over the route state and the app's services. */
export function EnquireBillRoute(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  const { routeState } = props;
  // A shared instance that outlives the screen, so the route state alone is not enough: the texts
  // and the flow key must have been set on it before this route opens.
  const flow = EnquiryFlowState.instance;
  // Only a bare navigation opens the screen before a flow was started.
  if (routeState === undefined || flow.localizedTextProvider === null || flow.flowKey === null) {
    return <ClosesWithoutArgument />;
  }
  // The services are looked up here and passed in through the factory, so the screen below works
  // with whatever presenter it is given.
  return (
    <EnquireBillScreen
      createPresenter={() =>
        new BasicEnquireBillPresenter(routeState, {
          flow,
          preferences: Injection.get(PersistentStateService),
          digits: Injection.get(Utils),
          offerings: Injection.get(OfferingsService),
          contacts: getContactPicker(),
          events: Injection.get(InstrumentationService),
          log: Logger,
        })
      }
    />
  );
}

/** Where the user names the account to enquire: provider, maker, reference number. */
export function EnquireBillScreen(props: {
  readonly createPresenter: () => BasicEnquireBillPresenter;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  // Kept in state with a lazy initialiser so that one controller, focus node and form key last as
  // long as the mounted screen. Creating them on each render would lose the typed text at the
  // first redraw.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const [formKey] = useState(() => new FormKey());
  // The choices live in the presenter; a choice redraws the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The arrow names presenter before its declaration below. That works because the name is read
  // only when the function runs; calling it while the presenter is still being built would throw a
  // ReferenceError.
  const view: EnquireBillView = {
    navigateToNextScreen: (state) => void presenter.flow.enquiryHandler.next(context, state),
  };
  const presenter = usePresenter<EnquireBillView, BasicEnquireBillPresenter>(
    props.createPresenter,
    view,
  );
  const { flow, provider } = presenter;

  // Runs after the first draw and again if the presenter changes, so the form first appears
  // without the remembered data.
  useEffect(() => {
    let alive = true;
    presenter
      .loadLastUsedBillData()
      .then((data) => {
        // A load that ends after the screen has closed, or after the presenter was replaced, must
        // not write to the controller or redraw.
        if (!alive) return;
        controller.setText(data.referenceNumber);
        // The controller receives the number directly, but the drop-downs read their items from
        // the presenter during render and need this redraw to show them after the load.
        redraw();
      })
      .catch((error: unknown) => Logger.error(error));
    return () => {
      alive = false;
    };
  }, [presenter, controller]);

  // Both steps are needed: the presenter's fields are not React state, so without the redraw the
  // drop-down would go on showing the former item.
  const choosePrimary = (item: DropDownItem) => {
    presenter.choosePrimaryItem(item);
    redraw();
  };
  const chooseSecondary = (item: LocalizedEnum) => {
    presenter.chooseSecondaryItem(item);
    redraw();
  };

  // The picked number goes into the controller only. It reaches the presenter like typed text,
  // when proceed saves the form.
  const pickContact = () => {
    presenter
      .pickContactNumber()
      .then((number) => {
        // Null means no number came back, and what the user had typed stays as it was.
        if (number !== null) controller.setText(number);
      })
      .catch((error: unknown) => Logger.error(error));
  };

  const proceed = () => {
    // Saving comes first because the field's onSaved is what hands the text to the presenter.
    // Validating before it would judge the number from the previous save, or none at all.
    formKey.save();
    if (presenter.validateInput()) {
      ViewUtils.dismissKeyboard();
      // An error thrown on the way out is logged and the form stays open with its input.
      try {
        presenter.goToNextScreen();
      } catch (error) {
        Logger.error(error);
      }
      return;
    }
    // Reached only when validation fails. The presenter chooses the wording, so the screen need
    // not know which input is missing.
    const { title, message } = presenter.missingInputTexts(texts);
    void ViewUtils.showAlert(context, new ErrorViewModelBuilder().build(message, title));
  };

  const field = presenter.referenceFieldTexts(texts);
  // Null, whether the flow has no second drop-down or has one without a list, draws the blank
  // spacer in its place.
  const secondaryList = flow.hasSecondaryDropDown ? flow.secondaryDropDownList : null;
  return (
    <BasicScaffold
      title={provider.getEnquireHeaderTitle(texts)}
      isLoading={false}
      contentFlex={5}
      footerFlex={1}
      footer={
        <PrimaryButton
          text={texts.texts.enquiryFlow.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={proceed}
          testID="enquireProceed"
        />
      }
      testID="enquireBill"
    >
      <TavoForm formKey={formKey}>
        <View style={styles.fields}>
          <InputTextField
            title={field.title}
            hintText={field.hint}
            isPassword={false}
            eventName={InputTextEventName.ServiceReferenceNumber}
            showsErrorText={false}
            validateWhileTyping={false}
            keyboardType="number"
            controller={controller}
            focusNode={focusNode}
            onSaved={(text) => presenter.saveReferenceNumber(text)}
            suffixButton={
              presenter.hasContactsButton
                ? {
                    icon: <TavoIcon asset={CONTACT_ICON} size={24} />,
                    eventName: ButtonEventName.UploadFromContact,
                    onPressed: pickContact,
                  }
                : null
            }
            testID="enquireReferenceNumber"
          />
          <DropDownField
            title={provider.getServiceProviderText(texts)}
            hintText={provider.getServiceCodeHintText(texts)}
            primaryDropDownList={presenter.primaryDropDownList}
            selectedItem={presenter.shownPrimaryItem()}
            onChanged={choosePrimary}
            testID="enquireProvider"
          />
          {secondaryList === null ? (
            <View style={styles.emptyDropDown} />
          ) : (
            <DropDownField
              title={flow.secondaryDropDownTitleBuilder?.(texts) ?? ''}
              hintText={flow.secondaryDropDownHintBuilder?.(texts) ?? ''}
              primaryDropDownList={secondaryList}
              selectedItem={presenter.shownSecondaryItem()}
              onChanged={chooseSecondary}
              testID="enquireMaker"
            />
          )}
        </View>
      </TavoForm>
    </BasicScaffold>
  );
}

/**
 * The spacer's fixed height holds the place of the second drop-down, so the form keeps its room
 * when a flow has only one.
 */
const styles = StyleSheet.create({
  fields: { gap: 16, paddingTop: 20 },
  emptyDropDown: { height: 88 },
});
