/*
 * Shows the payment page and carries out the payment with a saved card, Meeza, a wallet or the
 * in-app balance. The component holds what the user types and picks as React state, while the
 * presenter loads cards and balance and reports back through the view object given to
 * usePresenter. The first entry of the cards list is the selected card, so loading, tapping and
 * paying all depend on that order. Proceeding checks the input, reduces it to a method, an account
 * reference and a code, and passes these with the scoped token to the presenter after a short
 * wait. While the balance switch is on, the method section is hidden and its checks are skipped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardBrandType, PaymentMethod } from '../../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import type { CreditCard } from '../../../services/payment/credit_card';
import { PaymentService } from '../../../services/payment/payment_service';
import { Utils } from '../../../services/utils/utils';
import { ButtonEventName, EventType, ToggleEventName } from '../../../utils/analytics_event_names';
import { getClock } from '../../../utils/clock';
import { useListenable } from '../../../utils/use_listenable';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { CircularProgress } from '../../buildingblocks/scaffold/progress_indicators';
import { TavoSwitchViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoSwitch } from '../../buildingblocks/selectors/tavo_switch';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { BalanceModel } from '../../home/balance_model';

import {
  BasicDirectPaymentSelectionPresenter,
  balanceTopUpEnquiry,
  type DirectPaymentSelectionView,
} from './basic_direct_payment_selection_presenter';
import { closeOwnRoute } from './own_route';
import { PaymentDetailsBox } from './payment_details_box';
import { SavedCardBlock, WalletBlock } from './payment_method_blocks';
import { usePaymentHandOvers } from './use_payment_hand_overs';

const utils = new Utils();
const WARNING = { asset: 'images/common/warning.webp', height: 100 };
const INSUFFICIENT = { asset: 'images/balance/insufficient_funds_coins.webp', height: 160 };
const PAY_DELAY_MS = 300;

/**
 * These two methods need a saved card and a CVV, so this test steers both the checks in proceed
 * and the block that is drawn. PaymentMethod.Meeza is not among them: it asks for no input here
 * and is paid with an empty reference and code.
 */
const isCardMethod = (method: PaymentMethod) =>
  method === PaymentMethod.CardDirect || method === PaymentMethod.MeezaDirect;
/**
 * Applied when cards arrive and when one is tapped, so a MeezaCard brand gives MeezaDirect and
 * every other brand gives CardDirect.
 */
const methodOfCard = (card: CreditCard) =>
  card.brandType === CardBrandType.MeezaCard ? PaymentMethod.MeezaDirect : PaymentMethod.CardDirect;

/** "/payment": how the user pays, with saved cards, Meeza, a wallet or the in-app balance. */
export function DirectPaymentSelectionComponent({
  selection,
}: {
  readonly selection: PaymentSelectionViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  const texts = useTexts().paying;
  const { context } = useUiKit();
  // The balance is read from the shared instance during render, not from state, so the component
  // has to listen to the model to redraw when it changes.
  useListenable(BalanceModel.instance);
  const [offerings] = useState(() => Injection.get(OfferingsService));
  // Decided once on mount, so a flag that changes while the page is open neither adds nor removes
  // the balance block. A top-up of the balance itself is not offered payment from that balance.
  const [isBalanceOffered] = useState(
    () =>
      offerings.isInAppBalanceEnabled &&
      selection.serviceCode.id !== ServiceCodeUtils.inAppBalanceTopUp.id,
  );
  const [switchModel] = useState(() => new TavoSwitchViewModel());
  const [isLoading, setLoading] = useState(false);
  // Starts on the same choice as highlighted 0, the card button, so the page is consistent before
  // any card has loaded.
  const [method, setMethod] = useState(PaymentMethod.CardDirect);
  // Index of the lit button, not a method: button 0 covers both CardDirect and MeezaDirect.
  const [highlighted, setHighlighted] = useState(0);
  // Order carries meaning: cards[0] is the card that proceed pays with.
  const [cards, setCards] = useState<CreditCard[]>([]);
  const [isCollapsed, setCollapsed] = useState(true);
  const [cvv, setCvv] = useState('');
  const [walletNumber, setWalletNumber] = useState('');
  const [hasCvvError, setCvvError] = useState(false);
  const [hasWalletError, setWalletError] = useState(false);
  const [isSwitchOn, setSwitchOn] = useState(false);
  const [isBalanceLoading, setBalanceLoading] = useState(true);
  // A ref, since the token is read at payment time and nothing drawn depends on it. It stays null
  // until the presenter delivers one, and pay is then given null.
  const scopedToken = useRef<string | null>(null);
  // Mirrors isSwitchOn for refreshesBalance below. That callback may run long after the render
  // that made it, and a ref gives it the present value where the state variable would give the
  // captured one.
  const switchOnRef = useRef(false);
  const left = useRef(false);
  const [api] = useState(() => Injection.get(LibraryApi));
  const balance = BalanceModel.instance;
  const builder = new ErrorViewModelBuilder();

  const handOvers = usePaymentHandOvers(screen, selection, {
    // The balance is refreshed when the payment can change it: the user is topping it up, or is
    // paying from it.
    refreshesBalance: () =>
      selection.serviceCode.id === ServiceCodeUtils.inAppBalanceTopUp.id || switchOnRef.current,
    updateBalance: () => balance.updateBalance(),
  });

  // Closes the page at most once. Two failed calls each show their own alert and each end here,
  // and without the flag the second would ask for the route to be closed again.
  const leaveOnce = () => {
    if (left.current) return;
    left.current = true;
    closeOwnRoute(screen);
  };
  // The factory wires the services together, and the second argument is the view the presenter
  // talks to. The hand-over callbacks are spread first, so a callback defined below them wins if
  // both use the same name.
  const presenter = usePresenter<DirectPaymentSelectionView, BasicDirectPaymentSelectionPresenter>(
    () =>
      new BasicDirectPaymentSelectionPresenter(
        selection,
        api,
        Injection.get(InstrumentationService),
        Logger,
        Injection.get(PaymentService),
        offerings,
        balance,
        balanceTopUpEnquiry(api),
      ),
    {
      ...handOvers.view,
      onLoad: setLoading,
      // Waits for the alert to finish before leaving, so the message is not cut off by the page
      // closing.
      notifyApiFail: async (error) => {
        await ViewUtils.showAlert(screen, builder.buildFromApiException(screen, error));
        leaveOnce();
      },
      // A non-empty list folds the block and selects its first card, so a list led by a Meeza card
      // sets MeezaDirect. An empty list leaves the method as it was but still replaces the cards,
      // and proceed then leads to adding one.
      setPaymentMethods: (list) => {
        const first = list[0];
        if (first !== undefined) {
          setCollapsed(true);
          setMethod(methodOfCard(first));
        }
        setCards(list);
      },
      setPaymentScopedToken: (token) => (scopedToken.current = token),
    },
  );

  // The two loads start together and neither waits for the other, so a failure of one does not
  // hold back the other. The effect runs again only if the presenter or isBalanceOffered changes.
  useEffect(() => {
    presenter.getPaymentMethods().catch((error: unknown) => Logger.error(error));
    // The finally step ends the balance spinner on failure too; otherwise it would turn forever
    // beside the switch.
    presenter
      .getBalance(isBalanceOffered)
      .catch((error: unknown) => Logger.error(error))
      .finally(() => setBalanceLoading(false));
  }, [presenter, isBalanceOffered]);

  // Does not wait for the dialog to be dismissed, so callers must return by themselves after
  // calling it.
  const alert = (title: string, message: string, icon = WARNING) =>
    void ViewUtils.showAlert(screen, builder.build(message, title, { icon }));

  // Clears both error marks because they belong to the method being left. The typed CVV and wallet
  // number are kept and reappear when the user comes back to that method.
  const chooseMethod = (index: number, chosen: PaymentMethod) => {
    setMethod(chosen);
    setHighlighted(index);
    setCvvError(false);
    setWalletError(false);
  };

  // Fetches the cards again once the awaited push settles, so a newly added card can appear. The
  // result comes in through setPaymentMethods, which selects the first card of the new list.
  const showAddNewCard = async () => {
    await AppNavigator.of(screen).pushAddNewCreditCard();
    setLoading(false);
    await presenter.getPaymentMethods();
  };
  const addCard = () => void showAddNewCard().catch((error: unknown) => Logger.error(error));

  // Selects a card by moving it to the front: with cards A, B, C, a tap on index 2 gives C, A, B.
  // The same tap folds or unfolds the list, so tapping index 0 while folded just opens it with the
  // order unchanged.
  const tapCard = (index: number) => {
    const card = cards[index];
    if (card === undefined) return;
    setCards([card, ...cards.filter((_, i) => i !== index)]);
    setCollapsed(!isCollapsed);
    setMethod(methodOfCard(card));
  };

  // Flips isSwitchOn instead of taking a value from the control. While the balance is unknown
  // (null) it does nothing, as there is no amount to compare.
  const toggleBalance = () => {
    const current = BalanceModel.instance.balance;
    if (current === null) return;
    // Only switching on is checked against the total; switching off goes through whatever the
    // balance is.
    if (!isSwitchOn && !presenter.coversTotal(current)) {
      // isSwitchOn remains false on this path, so the switch model is put back to off to agree
      // with it.
      switchModel.change(false);
      const model = builder.build(texts.insufficientFundsMessage, texts.insufficientFundsTitle, {
        icon: INSUFFICIENT,
      });
      // Has to be set before the model is handed to showAlert on the next line.
      model.isDismissible = false;
      void ViewUtils.showAlert(screen, model);
      return;
    }
    const next = !isSwitchOn;
    // Three holders of one fact change together: the ref for late callbacks, the state for what is
    // drawn, and the model for the switch control.
    switchOnRef.current = next;
    setSwitchOn(next);
    switchModel.change(next);
  };

  const addBalance = () => {
    // The link's own click event, then the shortcut's.
    const analytics = Injection.get(InstrumentationService);
    analytics.logEvent('AddBalance', EventType.Click);
    analytics.logEvent('AddBalance', EventType.Click);
    // The navigation step is passed in as a callback, so the amount page opens with the view model
    // that the enquiry supplies.
    presenter
      .enquire((viewModel) => AppNavigator.of(screen).pushNamedTopUpAmount(viewModel))
      .catch((error: unknown) => Logger.error(error));
  };

  // Runs the checks in order and returns at the first that fails, so one press shows at most one
  // dialog and nothing is sent.
  const proceed = () => {
    const selected = cards[0];
    // Comes before the CVV check, so a user without a saved card is taken to add one and is not
    // asked for the code of a card that does not exist. Paying from the balance needs no card and
    // skips this.
    if (isCardMethod(method) && selected === undefined && !isSwitchOn) {
      addCard();
      return;
    }
    Keyboard.dismiss();
    // Both stay empty for a balance payment and for PaymentMethod.Meeza.
    let accountReference = '';
    let code = '';
    if (!isSwitchOn) {
      if (method === PaymentMethod.Wallet && walletNumber === '') {
        setWalletError(true);
        alert(texts.missingWalletNumberTitle, texts.missingWalletNumberMessage);
        return;
      }
      // Normalized before the test because the pattern accepts just the digits 0 to 9, exactly
      // three of them. The normalized text, not the typed one, is later sent as the code.
      const normalizedCvv = utils.normalizeNumbersLocale(cvv);
      if (isCardMethod(method) && !/^[0-9]{3}$/.test(normalizedCvv)) {
        setCvvError(true);
        // The title depends on the raw text: an empty field is reported as missing, while "12" is
        // reported as invalid.
        alert(cvv === '' ? texts.missingCvvTitle : texts.invalidCvvTitle, texts.cvvMessage);
        return;
      }
      setCollapsed(true);
      if (isCardMethod(method)) {
        code = normalizedCvv;
        // A card is present here, since the case without one returned at the top; the empty string
        // only satisfies the type.
        accountReference = selected?.id ?? '';
      }
      if (method === PaymentMethod.Wallet) {
        accountReference = utils.normalizeNumbersLocale(walletNumber);
      }
    }
    // The switch overrides the chosen method without changing it, so switching off brings the
    // earlier choice back.
    const payMethod = isSwitchOn ? PaymentMethod.Balance : method;
    // A second press inside the wait is turned away by the presenter's busy flag.
    getClock().setTimeout(() => {
      // Method, reference and code were fixed at the press, so edits during the wait do not alter
      // them. The token is read when the timer fires, so one that arrives during the wait is still
      // used.
      presenter
        .pay(payMethod, accountReference, code, scopedToken.current)
        .catch((error: unknown) => Logger.error(error));
    }, PAY_DELAY_MS);
  };

  // The index identifies the button and is not its position: the wallet keeps 2 even when the
  // Meeza button is left out and it is drawn second.
  const methodButton = (index: number, label: string, chosen: PaymentMethod, id: string) => {
    const on = highlighted === index;
    return (
      <Pressable
        key={id}
        onPress={() => {
          Injection.get(InstrumentationService).logEvent(buttonEvent(chosen), EventType.Select);
          chooseMethod(index, chosen);
        }}
        style={[styles.methodButton, { backgroundColor: on ? '#4055FF' : '#F2F2F2' }]}
        testID={id}
        accessibilityState={{ selected: on }}
      >
        <Text style={{ color: on ? '#FFFFFF' : '#666666', fontWeight: '600' }}>{label}</Text>
      </Pressable>
    );
  };
  // The card event name follows the same flag as the button's label, because that button covers
  // Meeza cards too when the flag is on.
  const buttonEvent = (chosen: PaymentMethod) => {
    if (chosen === PaymentMethod.Meeza) return 'Meeza Card';
    if (chosen === PaymentMethod.Wallet) return 'Digital Wallet';
    return offerings.isDirectMeezaCardEnabled ? 'Bank And Mezza Card' : 'Bank Card';
  };

  // Draws the input belonging to the current method. A method without a branch here gives null and
  // so leaves the space empty.
  const methodBlock = () => {
    if (method === PaymentMethod.Wallet) {
      return (
        <View>
          <AssetImage path="images/paymentprompt/wallet-logo.webp" width={55} height={30} />
          <WalletBlock
            walletNumber={walletNumber}
            onChange={(text) => {
              // Typing removes the error mark at once; the number is checked again at the next
              // proceed.
              setWalletNumber(text);
              setWalletError(false);
            }}
            onFocus={() => logType('Phone Number')}
            hasError={hasWalletError}
          />
        </View>
      );
    }
    if (isCardMethod(method)) {
      return (
        <SavedCardBlock
          cards={cards}
          isCollapsed={isCollapsed}
          onCardTap={tapCard}
          onAddCard={addCard}
          cvv={cvv}
          onCvvChange={(text) => {
            setCvv(text);
            setCvvError(false);
          }}
          onCvvFocus={(focused) => {
            // Moving into the CVV field folds the card list, leaving the selected card on view
            // beside the code being typed.
            logType('CVV');
            if (focused) setCollapsed(true);
          }}
          hasCvvError={hasCvvError}
        />
      );
    }
    if (method === PaymentMethod.Meeza) {
      return <AssetImage path="images/common/meeza-logo.webp" width={80} height={50} />;
    }
    return null;
  };
  const logType = (name: string) =>
    Injection.get(InstrumentationService).logEvent(name, EventType.Type);

  const current = BalanceModel.instance.balance;
  // With the balance block above it, the title reads as an alternative: "Or" and "Choose payment
  // method" become "Or choose payment method".
  const title = isBalanceOffered
    ? `${texts.or} ${texts.choosePaymentMethod.toLowerCase()}`
    : texts.choosePaymentMethod;
  // With taps set to "handled", pressing a button while the keyboard is open reaches the button at
  // once; by default the first tap would only close the keyboard.
  return (
    <PrimaryScaffold
      headerTitle={texts.paymentDetails}
      centerHeader
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      testID="directPaymentSelection"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PaymentDetailsBox selection={selection} showsDescription />
        {isBalanceOffered ? (
          <View style={styles.section} testID="balanceBlock">
            <TavoText text={texts.payWith} style={TextStyleBuilder.getTitleTextStyle(context)} />
            <View style={styles.balanceBox}>
              <View style={styles.row}>
                <TavoText
                  text={texts.myBalance}
                  style={TextStyleBuilder.getSubtitle2TextStyle(context)}
                />
                <Pressable onPress={addBalance} testID="addBalance">
                  <Text style={styles.link}>{texts.addBalance}</Text>
                </Pressable>
              </View>
              <View style={styles.row}>
                {isBalanceLoading ? (
                  <CircularProgress size={30} />
                ) : (
                  <TavoText
                    text={
                      current === null
                        ? ''
                        : `${utils.doubleToString(current)} ${texts.currencyWord} ${texts.available}`
                    }
                    style={TextStyleBuilder.getSubTextStyle(context)}
                    keyText="balanceText"
                  />
                )}
                <TavoSwitch
                  eventName={ToggleEventName.UseMyBalance}
                  onChanged={toggleBalance}
                  viewModel={switchModel}
                  testID="balanceSwitch"
                />
              </View>
            </View>
          </View>
        ) : null}
        {isSwitchOn ? (
          <View style={styles.hidden} />
        ) : (
          <View style={styles.section}>
            <TavoText
              text={title}
              style={TextStyleBuilder.getTitleTextStyle(context)}
              keyText="methodTitle"
            />
            <View style={styles.methods}>
              {methodButton(
                0,
                offerings.isDirectMeezaCardEnabled ? texts.bankMeezaCard : texts.bankCard,
                PaymentMethod.CardDirect,
                'methodCard',
              )}
              {offerings.isDirectMeezaCardEnabled
                ? null
                : methodButton(1, texts.meezaCard, PaymentMethod.Meeza, 'methodMeeza')}
              {methodButton(2, texts.digitalWallet, PaymentMethod.Wallet, 'methodWallet')}
            </View>
            {methodBlock()}
          </View>
        )}
        <PrimaryButton
          text={texts.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={proceed}
          testID="paymentProceed"
        />
      </ScrollView>
    </PrimaryScaffold>
  );
}

/**
 * The hidden style is a blank spacer of height 120 that stands in for the method section while the
 * balance pays.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 32 },
  section: { gap: 12 },
  balanceBox: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: '#4055FF', textDecorationLine: 'underline' },
  methods: { flexDirection: 'row', borderRadius: 10, overflow: 'hidden' },
  methodButton: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  hidden: { height: 120 },
});
