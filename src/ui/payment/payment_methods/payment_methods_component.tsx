/*
 * Lists the saved cards and lets the user delete one or go on to add another. Loading starts on
 * mount: the presenter fetches the cards and answers through the view callbacks, which replace the
 * model and end the loading state. A deletion runs from the row's icon through a confirmation to
 * the presenter, using the scoped token kept from the load; success removes the card locally,
 * without another fetch. Edit mode decides whether rows carry a delete icon or the add box is
 * shown, never both. Returning from the new card screen loads the list again.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import type { CreditCard } from '../../../services/payment/credit_card';
import { PaymentService } from '../../../services/payment/payment_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { TavoIcon } from '../../buildingblocks/icons/tavo_icon';
import { VIRTUAL_LIST_WINDOW } from '../../buildingblocks/list/virtual_list';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ConfirmationViewModel } from '../../common/dialogs/dialog_models';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { CardBrandImage } from '../receipt/card_brand_image';

import {
  BasicPaymentMethodsPresenter,
  type PaymentMethodsView,
  PaymentMethodsViewModel,
} from './basic_payment_methods_presenter';
import { deleteQuestionOf, maskedNumberOf } from './card_texts';

const DELETE_ICON = 'images/payment/payment_methods/delete.webp';

/** The saved cards: the list, deletion after a question, and the way to a new card. */
export function PaymentMethodsComponent(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = useTexts().savedCards;
  const [model, setModel] = useState(new PaymentMethodsViewModel());
  // Starts true because the first fetch begins right after mounting; otherwise the empty list
  // would show briefly as if there were no cards.
  const [isLoading, setLoading] = useState(true);
  const [isEditMode, setEditMode] = useState(false);
  // Read by the deletion, which may start before a render shows the token.
  const scopedToken = useRef<string | null>(null);
  // Returns the alert's promise, so that both failure handlers can wait for it before they change
  // the screen.
  const showError = (error: Parameters<PaymentMethodsView['notifyApiFail']>[0]) =>
    ViewUtils.showAlert(screen, new ErrorViewModelBuilder().buildFromApiException(screen, error));

  const presenter = usePresenter<PaymentMethodsView, BasicPaymentMethodsPresenter>(
    () =>
      new BasicPaymentMethodsPresenter(
        Injection.get(PaymentService),
        Injection.get(OfferingsService),
      ),
    {
      // A ref changes without a render, which is enough here because nothing drawn depends on the
      // token. It stays null on the backend road.
      setPaymentScopedToken: (token) => (scopedToken.current = token),
      setPaymentMethods: (next) => {
        setModel(next);
        setLoading(false);
      },
      // The alert is awaited before the pop, so the user reads the error while this screen is
      // still open.
      notifyApiFail: async (error) => {
        await showError(error);
        AppNavigator.of(screen).pop();
        setModel(new PaymentMethodsViewModel());
        setLoading(false);
      },
      // Filters the list as it is when the update runs, not the one captured when the callback was
      // made. With cards "a" and "b", deleting "a" leaves "b" in its place.
      onDeleteSuccess: (cardId) => {
        setModel(
          (current) => new PaymentMethodsViewModel(current.cards.filter((c) => c.id !== cardId)),
        );
        // Also needed when the last card goes: an empty list has no Edit or Cancel button, and
        // edit mode hides the add box, so the user would be left with neither.
        setEditMode(false);
        setLoading(false);
      },
      // Model and edit mode are left alone, so the card is still there with its delete icon for
      // another attempt.
      onDeleteFail: async (error) => {
        await showError(error);
        setLoading(false);
      },
    },
  );

  // The presenter turns an `ApiException` into a view callback and rethrows anything else; those
  // other errors end here in the log.
  const load = () => {
    presenter.getPaymentMethods().catch((error: unknown) => Logger.error(error));
  };
  // `load` returns nothing, so the effect has no cleanup. It runs again only if the presenter is
  // replaced.
  useEffect(load, [presenter]);

  const addNewCard = async () => {
    // Back with the card saved or not, by any way: the list is fetched again.
    await AppNavigator.of(screen).pushAddNewCreditCard();
    // The old cards stay in the model until the new answer replaces them.
    setLoading(true);
    load();
  };

  // The id comes separately because the row has already ruled out null, which `card.id` alone
  // would not tell the compiler inside this function.
  const askToDelete = (card: CreditCard, cardId: string) => {
    const question = new ConfirmationViewModel({
      title: deleteQuestionOf(card, texts),
      description: '',
      cancelButtonText: texts.cancel,
      confirmButtonText: texts.delete,
      // Closes the question through its own context before the request starts, so the loading
      // state and a possible error alert belong to the screen and not to the dialog.
      onConfirm: (dialog) => {
        AppNavigator.of(dialog).pop();
        setLoading(true);
        // The token is read on confirmation, not when the question opened. The promise is not
        // returned to the dialog, so the deletion needs its own catch beside the one for the
        // prompt.
        presenter
          .deleteCreditCard(cardId, scopedToken.current)
          .catch((error: unknown) => Logger.error(error));
      },
      isDismissible: true,
      showCloseIcon: true,
    });
    ViewUtils.showConfirmPrompt(screen, question).catch((error: unknown) => Logger.error(error));
  };

  // A card without an id gets no delete icon even in edit mode, since there would be nothing to
  // name it by in the request.
  const row = (card: CreditCard) => {
    const cardId = card.id;
    return (
      <View style={[styles.row, { backgroundColor: colors.surface.hex }]} testID="savedCard">
        {isEditMode && cardId !== null ? (
          <Pressable
            onPress={() => askToDelete(card, cardId)}
            accessibilityRole="button"
            testID="deleteSavedCard"
            style={styles.delete}
          >
            <TavoIcon asset={DELETE_ICON} size={24} />
          </Pressable>
        ) : null}
        <CardBrandImage brandType={card.brandType} />
        <TavoText
          text={maskedNumberOf(card)}
          style={TextStyleBuilder.getSubtitle2TextStyle(context)}
        />
      </View>
    );
  };

  // One button toggles edit mode, and its label and analytics event follow the current mode. With
  // no cards there is nothing to edit, so it is left out.
  const heading = (
    <View style={styles.heading}>
      <TavoText text={texts.myCards} style={TextStyleBuilder.getTitleTextStyle(context)} />
      <View style={styles.fill} />
      {model.cards.length === 0 ? null : (
        <TextButton1
          text={isEditMode ? texts.cancel : texts.edit}
          eventName={isEditMode ? ButtonEventName.Cancel : ButtonEventName.Edit}
          onPressed={() => setEditMode((editing) => !editing)}
          testID="savedCardsEdit"
        />
      )}
    </View>
  );

  const addBox = isEditMode ? null : (
    <Pressable
      onPress={() => void addNewCard()}
      accessibilityRole="button"
      testID="addNewCard"
      style={[styles.add, { borderColor: colors.primary.hex }]}
    >
      <TavoText
        text={`+  ${texts.addNewCard}`}
        style={TextStyleBuilder.getSubtitle2TextStyle(context, { color: colors.primary })}
      />
    </Pressable>
  );

  // A card without an id is keyed by its position, such as "card-2". The window settings are
  // spread last, so they win over a prop of the same name set before them.
  return (
    <PrimaryScaffold
      headerTitle={texts.paymentMethodsTitle}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      testID="paymentMethodsScreen"
    >
      <FlatList
        data={model.cards}
        keyExtractor={(card, index) => card.id ?? `card-${index}`}
        renderItem={({ item }) => row(item)}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={heading}
        ListFooterComponent={addBox}
        testID="savedCardsList"
        {...VIRTUAL_LIST_WINDOW}
      />
    </PrimaryScaffold>
  );
}

/**
 * Declared outside the component to keep one identity: a function made during render would be a
 * new component type each time, and the gaps would be remounted.
 */
function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

/**
 * `fill` takes the free width in the heading and so pushes the edit button to the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  delete: { padding: 4 },
  gap: { height: 12 },
  add: {
    marginTop: 16,
    minHeight: 56,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
