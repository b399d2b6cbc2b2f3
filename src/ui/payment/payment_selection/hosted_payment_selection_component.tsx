/*
 * Lets the user choose bank card, Meeza card or wallet from three pictures and starts the payment
 * through the presenter. One index, selected, ties the pictures to the payment methods, so the two
 * lists have to keep the same order. Proceeding checks the wallet number when the wallet is chosen
 * and then calls pay, with the loading state coming back through the view object. No card data is
 * entered here, so no CVV or scoped token is passed on.
 */
import React, { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { PaymentMethod } from '../../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../../api/library_api';
import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { Injection } from '../../../injection';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Logger } from '../../../services/logger/logger';
import { Utils } from '../../../services/utils/utils';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { usePresenter } from '../../common/presenter/use_presenter';

import {
  HostedBasicPaymentSelectionPresenter,
  type HostedPaymentSelectionView,
} from './hosted_basic_payment_selection_presenter';
import { PaymentDetailsBox } from './payment_details_box';
import { usePaymentHandOvers } from './use_payment_hand_overs';

const utils = new Utils();

/**
 * The button keeps no state of its own: the parent decides isSelected and changes it through
 * onPress. Both picture paths are needed, as the button swaps between them.
 */
export interface SelectPaymentMethodItemProps {
  readonly isSelected: boolean;
  readonly selectedImage: string;
  readonly unselectedImage: string;
  readonly title: string;
  readonly onPress: () => void;
  readonly testID: string;
}

/** A picture button of the hosted selection. */
export function SelectPaymentMethodItem(props: SelectPaymentMethodItemProps): React.JSX.Element {
  // Follows the window width so that three pictures share one row. At a width of 382, each gets
  // (382 - 52 - 30) / 3 = 100. The 30 equals the side margins of 5 on both sides of three
  // pictures, so a change to that margin in the styles has to be matched here.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.item}
      testID={props.testID}
      accessibilityState={{ selected: props.isSelected }}
    >
      <Text style={{ color: props.isSelected ? '#4055FF' : '#666666', textAlign: 'center' }}>
        {props.title}
      </Text>
      <View style={[styles.picture, { width: (width - 52 - 30) / 3 }]}>
        <AssetImage
          path={props.isSelected ? props.selectedImage : props.unselectedImage}
          width="100%"
          height={70}
        />
      </View>
    </Pressable>
  );
}

/**
 * Position matters: selected indexes this list and items below, so entry 0 must be the card in
 * both, 1 Meeza and 2 the wallet.
 */
const METHODS = [PaymentMethod.Card, PaymentMethod.Meeza, PaymentMethod.Wallet] as const;

/** "/payment/hosted": bank card, Meeza card or wallet, paid on the hosted page or the wallet. */
export function HostedPaymentSelectionComponent({
  selection,
}: {
  readonly selection: PaymentSelectionViewModel;
}): React.JSX.Element {
  const screen = useScreenContext();
  const texts = useTexts().paying;
  const { context } = useUiKit();
  const [isLoading, setLoading] = useState(false);
  // Starts at 0, so the bank card is chosen before the user presses anything.
  const [selected, setSelected] = useState(0);
  const [walletNumber, setWalletNumber] = useState('');
  // Null means there is no message to show; it is set when the user proceeds with the wallet.
  const [walletMessage, setWalletMessage] = useState<string | null>(null);
  const handOvers = usePaymentHandOvers(screen, selection, {
    // This screen pays no balance and refreshes none.
    refreshesBalance: () => false,
    // Resolves at once without a result, which gives the hook the function it expects while
    // leaving the balance alone.
    updateBalance: async () => undefined,
  });
  // Builds the presenter with its services and connects it to this screen. The screen itself
  // supplies only the loading callback; the rest of the view comes from the hand-overs.
  const presenter = usePresenter<HostedPaymentSelectionView, HostedBasicPaymentSelectionPresenter>(
    () =>
      new HostedBasicPaymentSelectionPresenter(
        selection,
        Injection.get(LibraryApi),
        Injection.get(InstrumentationService),
        Logger,
      ),
    {
      ...handOvers.view,
      onLoad: setLoading,
    },
  );
  // selected is only ever set to 0, 1 or 2, so the fallback to the card is not reached while both
  // lists have three entries.
  const method = METHODS[selected] ?? PaymentMethod.Card;

  // The keyboard is dismissed first, so it does not cover a message shown under the wallet field.
  const proceed = () => {
    Keyboard.dismiss();
    if (method === PaymentMethod.Wallet) {
      // The validator returns the given text when the number is empty and null for anything else,
      // so its result serves both as the message and as the decision to stop.
      const message = presenter.validateWalletNumber(walletNumber, texts.invalidWalletNumber);
      // Stored even when it is null, which removes the message left by an earlier empty attempt.
      setWalletMessage(message);
      if (message !== null) return;
    }
    // Converted only here, so the field keeps showing the number just as the user typed it.
    const accountReference = utils.normalizeNumbersLocale(walletNumber);
    // The empty code and null token fill places in pay that this screen has no input for. The
    // presenter's handOver later gives the payment's transaction number to hostedCheckout, and a
    // rejected call is logged here.
    presenter
      .pay(method, accountReference, '', null)
      .catch((error: unknown) => Logger.error(error));
  };

  // Each entry holds the title, the picture when selected, the grey picture and the test id, in
  // the order of METHODS. The const assertion keeps the entries as fixed tuples, so the
  // destructuring in the map below gets exact types.
  const items = [
    [
      texts.bankCard,
      'images/paymentprompt/visa-mastercard-logo.webp',
      'images/paymentprompt/visa-mastercard-logo-grey.webp',
      'hostedMethodCard',
    ],
    [
      texts.meezaCard,
      'images/common/meeza-logo.webp',
      'images/paymentprompt/meeza-logo-grey.webp',
      'hostedMethodMeeza',
    ],
    [
      texts.wallet,
      'images/paymentprompt/wallet-logo.webp',
      'images/paymentprompt/wallet-logo-grey.webp',
      'hostedMethodWallet',
    ],
  ] as const;

  // The wallet field exists only while the wallet is chosen, but its text lives in the component's
  // state, so it is still there after a switch to a card and back. As on any scroll view with taps
  // set to "handled", a button press works while the keyboard is open.
  return (
    <PrimaryScaffold
      headerTitle={texts.paymentDetails}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
      testID="hostedPaymentSelection"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <PaymentDetailsBox selection={selection} showsDescription={false} />
        <TavoText
          text={texts.choosePaymentMethod}
          style={TextStyleBuilder.getTitleTextStyle(context)}
        />
        <View style={styles.row}>
          {items.map(([title, on, off, testID], index) => (
            <SelectPaymentMethodItem
              key={testID}
              isSelected={selected === index}
              selectedImage={on}
              unselectedImage={off}
              title={title}
              onPress={() => setSelected(index)}
              testID={testID}
            />
          ))}
        </View>
        {method === PaymentMethod.Wallet ? (
          <View>
            <TextInput
              value={walletNumber}
              onChangeText={setWalletNumber}
              placeholder={texts.enterWalletNumber}
              placeholderTextColor="#999999"
              keyboardType="phone-pad"
              textAlign="center"
              style={styles.wallet}
              testID="walletNumberField"
            />
            {walletMessage === null ? null : (
              <Text style={styles.error} testID="walletNumberError">
                {walletMessage}
              </Text>
            )}
          </View>
        ) : null}
        <View style={styles.proceed}>
          <PrimaryButton
            text={texts.proceed}
            eventName={ButtonEventName.Proceed}
            enabled
            onPressed={proceed}
            testID="paymentProceed"
          />
        </View>
      </ScrollView>
    </PrimaryScaffold>
  );
}

/**
 * The picture style leaves out the width because the button computes it from the window. Its
 * hidden overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { alignItems: 'center', gap: 6 },
  picture: {
    height: 70,
    marginHorizontal: 5,
    backgroundColor: '#CCCCCC',
    borderRadius: 10,
    overflow: 'hidden',
  },
  wallet: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 30, height: 50, fontSize: 16 },
  error: { color: '#B60000', fontSize: 12, textAlign: 'center', marginTop: 4 },
  proceed: { width: '60%', alignSelf: 'center' },
});
