/*
 * Lays out the receipt document in four blocks split by dashed rules: header, service information,
 * payment details and total. It fetches nothing itself; the voucher code and the paid items arrive
 * as props and may still be missing, in which case the code row is left out and the service value
 * stands in for the items. The amounts shown are those of the receipt and its items, and no sum is
 * worked out here.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { useTexts } from '../../../l10n/app_localizations';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { DashedLineWithArchSides } from './dashed_line';
import { HeaderReceiptInfo } from './header_receipt_info';
import { ReceiptRow } from './receipt_row';
import { ReceiptUtils } from './receipt_utils';
import type { ReceiptItemViewModel, ReceiptViewModel } from './receipt_view_model';

/**
 * Built once for the module and shared by the receipts, since it is needed only to look up the
 * game codes.
 */
const catalogue = new ServiceCodeUtils();

export interface ReceiptContentProps {
  readonly receipt: ReceiptViewModel;
  /** A game voucher's code, once fetched. */
  readonly voucherRedeemCode: string | null;
  /**
   * An empty list switches the payment details to one service value row; otherwise each item gets
   * a row labelled with its month, such as "Jan 2026".
   */
  readonly orderReceiptItems: readonly ReceiptItemViewModel[];
  /** Shows the "copied" message after the voucher code went to the clipboard. */
  readonly onCopied?: (message: string) => void;
}

/** The receipt document: header, service information, payment details and total. */
export function ReceiptContent(props: ReceiptContentProps): React.JSX.Element {
  const { receipt, orderReceiptItems } = props;
  const { context } = useUiKit();
  const texts = useTexts().receipts;
  // Every game code, enabled or not: an old voucher keeps its code row.
  const [isGamingServiceCode] = useState(() =>
    catalogue.gamingServiceCodes().some((code) => code.equals(receipt.serviceCode)),
  );
  // A missing amount is written as zero, so the money rows stay visible, unlike the customer name,
  // whose row disappears on null.
  const money = (amount: number | null) =>
    ReceiptUtils.formatTextAsMoneyFormat(context, amount ?? 0);
  const heading = TextStyleBuilder.getSubtitle2TextStyle(context);
  // Kept in a const so that the null check inside showsContactNote still counts where the note is
  // rendered: TypeScript carries the narrowing through both consts, and digitsOf gets a string.
  const invoice = receipt.integrationInvoice;
  // The note needs an invoice to refer to, and the in-app balance top-up goes without it even when
  // it has one. With invoice INV-8003, a bill shows the note and a balance top-up does not.
  const showsContactNote =
    invoice !== null && !receipt.serviceCode.equals(ServiceCodeUtils.inAppBalanceTopUp);

  return (
    <View style={styles.column}>
      <HeaderReceiptInfo
        transactionId={receipt.transactionId}
        transactionDate={receipt.transactionDate}
        serviceCode={receipt.serviceCode}
        receiptState={receipt.receiptState}
        showOrderStatus={receipt.showOrderStatus}
      />
      <DashedLineWithArchSides />
      <View testID="receiptServiceInfoKey">
        <TavoText text={texts.serviceInfo} style={heading} />
        <ReceiptRow
          label={texts.customerName}
          value={receipt.customerName}
          testID="receiptCustomerName"
        />
        <ReceiptRow
          label={receipt.serviceCode.getServiceReferenceNumberLabel(context)}
          value={isGamingServiceCode ? props.voucherRedeemCode : receipt.serviceReferenceNumber}
          showCopyIcon={isGamingServiceCode}
          onCopied={props.onCopied}
          testID="receiptReference"
        />
      </View>
      <DashedLineWithArchSides />
      <View testID="receiptPaymentDetailsKey">
        <TavoText text={texts.paymentDetails} style={heading} />
        {orderReceiptItems.length > 0 ? (
          orderReceiptItems.map((item, index) => (
            <ReceiptRow
              key={index}
              label={TavoDateTime.getFormattedDateTime(item.issueDate, context, 'MMM yyyy')}
              value={money(item.amount)}
              testID="receiptItem"
            />
          ))
        ) : (
          <ReceiptRow
            label={texts.serviceValue}
            value={money(receipt.amount)}
            testID="receiptServiceValue"
          />
        )}
        <ReceiptRow
          label={texts.serviceFees}
          value={money(receipt.totalFees)}
          testID="receiptServiceFees"
        />
      </View>
      <DashedLineWithArchSides />
      <View testID="receiptTotalAmountKey">
        <ReceiptRow label={texts.totalAmount} value={money(receipt.total)} testID="receiptTotal" />
        {showsContactNote ? (
          <TavoText
            text={texts.contactNote + ReceiptUtils.digitsOf(invoice, context)}
            style={TextStyleBuilder.getSubTextStyle(context)}
            textAlign="center"
            maxLines={3}
            margin={styles.note}
            keyText="receiptContactNote"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 18 },
  note: { marginVertical: 15 },
});
