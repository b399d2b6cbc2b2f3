/*
 * Provides the two input blocks of a payment selection: saved cards with a CVV field, and a wallet
 * number field. Both are controlled by their parent: values, error flags and the collapsed state
 * come in as props, and taps, typing and focus changes go out through callbacks. Nothing typed is
 * kept here, so a parent that does not store the new text leaves the field at its old value.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTexts } from '../../../l10n/app_localizations';
import type { CreditCard } from '../../../services/payment/credit_card';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { CardBrandImage } from '../receipt/card_brand_image';

/**
 * Sets the list height per row, the minimum height of a box and the CVV box height, so the CVV box
 * is as tall as the collapsed list beside it.
 */
const ROW_HEIGHT = 58;
const ERROR_RED = '#B60000';

/** Latin and Arabic-Indic digits only, at most three. */
export function cvvInput(text: string): string {
  // Filtering comes before cutting, so stray characters do not use up places: "1-2-3" becomes
  // "123", while cutting first would leave "12". Arabic-Indic digits stay as typed; they are not
  // converted to Latin ones.
  return text.replace(/[^0-9\u0660-\u0669]/g, '').slice(0, 3);
}

export interface SavedCardBlockProps {
  readonly cards: readonly CreditCard[];
  readonly isCollapsed: boolean;
  /**
   * The index counts within the rows shown. When collapsed there is a single row, so a tap then
   * reports 0 whichever card the parent has selected.
   */
  readonly onCardTap: (index: number) => void;
  readonly onAddCard: () => void;
  readonly cvv: string;
  /**
   * Receives text already passed through cvvInput, so at most three digits arrive.
   */
  readonly onCvvChange: (text: string) => void;
  /**
   * Called with true when the field gains focus and false when it loses it.
   */
  readonly onCvvFocus: (focused: boolean) => void;
  readonly hasCvvError: boolean;
}

/** The saved cards beside the CVV field, or the add-card box when there are none. */
export function SavedCardBlock(props: SavedCardBlockProps): React.JSX.Element {
  const texts = useTexts().paying;
  const { context } = useUiKit();
  const addRow = (
    <Pressable onPress={props.onAddCard} style={styles.cardRow} testID="addNewCardRow">
      <TavoText text={`+  ${texts.addNewCard}`} style={TextStyleBuilder.getSubTextStyle(context)} />
    </Pressable>
  );
  // Without cards there is nothing a CVV could belong to, so the field is left out along with the
  // list.
  if (props.cards.length === 0) return <View style={styles.box}>{addRow}</View>;
  // Collapsed, the block shows the first card of the array. A parent that wants a chosen card
  // visible in that state has to put it first.
  const rows = props.isCollapsed ? props.cards.slice(0, 1) : props.cards;
  // The open list reserves one extra row for the add-card footer: three cards give (3 + 1) * 58 =
  // 232. Collapsed, the footer is dropped as well, so adding a card means opening the list first.
  return (
    <View style={styles.cardsAndCvv}>
      <View
        style={[
          styles.box,
          styles.cards,
          { height: props.isCollapsed ? ROW_HEIGHT : (props.cards.length + 1) * ROW_HEIGHT },
        ]}
      >
        <FlatList
          data={rows}
          keyExtractor={(card, index) => card.id ?? String(index)}
          renderItem={({ item, index }) => (
            <Pressable
              onPress={() => props.onCardTap(index)}
              style={[
                styles.cardRow,
                { borderBottomColor: props.isCollapsed ? '#FFFFFF' : '#666666' },
              ]}
              testID="paymentCardRow"
            >
              <CardBrandImage brandType={item.brandType} width={40} height={26} />
              <Text style={styles.cardNumber}>{`**** ${item.displayNumber ?? ''}`}</Text>
              {index === 0 ? <Text>{props.isCollapsed ? '▾' : '▴'}</Text> : null}
            </Pressable>
          )}
          ListFooterComponent={props.isCollapsed ? null : addRow}
          persistentScrollbar
        />
      </View>
      <View
        style={[styles.box, styles.cvv, props.hasCvvError ? styles.errorFrame : null]}
        testID="cvvBox"
      >
        <TextInput
          value={props.cvv}
          onChangeText={(text) => props.onCvvChange(cvvInput(text))}
          onFocus={() => props.onCvvFocus(true)}
          onBlur={() => props.onCvvFocus(false)}
          placeholder={texts.cvv}
          keyboardType="number-pad"
          textAlign="center"
          secureTextEntry
          style={styles.input}
          testID="cvvField"
        />
      </View>
    </View>
  );
}

export interface WalletBlockProps {
  readonly walletNumber: string;
  /**
   * Gets the text exactly as typed, unlike the CVV callback; any filtering or validation is the
   * parent's job.
   */
  readonly onChange: (text: string) => void;
  readonly onFocus: (focused: boolean) => void;
  /**
   * Switches on both the red frame and the message under the field.
   */
  readonly hasError: boolean;
}

/** The wallet number field under the wallet's logo. */
export function WalletBlock(props: WalletBlockProps): React.JSX.Element {
  const texts = useTexts().paying;
  const { context } = useUiKit();
  return (
    <View style={styles.wallet} testID="walletBlock">
      <TavoText
        text={texts.inCollaborationWithMeeza}
        style={TextStyleBuilder.getSecondaryAssistiveTextStyle(context)}
      />
      <View style={[styles.box, props.hasError ? styles.errorFrame : null]}>
        <TextInput
          value={props.walletNumber}
          onChangeText={props.onChange}
          onFocus={() => props.onFocus(true)}
          onBlur={() => props.onFocus(false)}
          placeholder={texts.enterWalletNumber}
          keyboardType="phone-pad"
          textAlign="center"
          style={styles.input}
          testID="walletNumberField"
        />
      </View>
      {props.hasError ? (
        <Text style={styles.errorText} testID="walletNumberError">
          {texts.invalidWalletNumber}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box clips its content, which keeps list rows inside the rounded corners and the fixed list
 * height.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, minHeight: ROW_HEIGHT, overflow: 'hidden' },
  cardsAndCvv: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  cards: { flex: 2 },
  cvv: { flex: 1, height: ROW_HEIGHT, justifyContent: 'center' },
  cardRow: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 0.5,
    borderBottomColor: '#FFFFFF',
  },
  cardNumber: { flex: 1, fontSize: 14, color: '#1A1A1A' },
  input: { height: ROW_HEIGHT, fontSize: 16, paddingHorizontal: 8 },
  errorFrame: { borderWidth: 1, borderColor: ERROR_RED },
  errorText: { color: ERROR_RED, fontSize: 12, textAlign: 'center' },
  wallet: { gap: 8 },
});
