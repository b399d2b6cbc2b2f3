/*
 * Renders the top block of a receipt from plain props: the logo, the order's state if asked for,
 * then the rows for date, transaction number and service. A missing date or number is passed on as
 * a null value, and ReceiptRow then renders nothing, so the block itself has no branch for leaving
 * out a row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import type { ServiceCode } from '../../../common/service_code';
import { useTexts } from '../../../l10n/app_localizations';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { KitImages } from '../../common/app_images';

import { ReceiptRow } from './receipt_row';
import { receiptStateColor, receiptStateLabel } from './receipt_state';
import { ReceiptUtils } from './receipt_utils';

export interface HeaderReceiptInfoProps {
  /**
   * Written with a leading "#", so 96003 shows as "#96003"; null drops the row.
   */
  readonly transactionId: number | null;
  readonly transactionDate: Date | null;
  readonly serviceCode: ServiceCode;
  /**
   * Read only when showOrderStatus is true. Null is a valid input: the label and colour helpers
   * receive it as it is, and the label then reads like that of a pending order.
   */
  readonly receiptState: ReceiptState | null;
  /**
   * Decides the state line by itself; a known receiptState stays hidden while this is false.
   */
  readonly showOrderStatus: boolean;
}

/** The logo, the order's state, and the date, transaction number and service of the receipt. */
export function HeaderReceiptInfo(props: HeaderReceiptInfoProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = useTexts().receipts;
  // Null must be caught before formatting, so that the row disappears instead of the formatter
  // being handed no date.
  const date = props.transactionDate;
  return (
    <View testID="receiptInfoHeaderKey">
      <View style={styles.logo}>
        <AssetImage path={KitImages.logoEn} height={125} width="100%" />
      </View>
      {props.showOrderStatus ? (
        <TavoText
          text={receiptStateLabel(props.receiptState, texts)}
          style={TextStyleBuilder.getSubtitle2TextStyle(context, {
            color: receiptStateColor(props.receiptState, colors),
          })}
          textAlign="center"
          keyText="receiptOrderState"
        />
      ) : null}
      <View style={styles.gap} />
      <ReceiptRow
        label={texts.date}
        value={date === null ? null : TavoDateTime.getFormattedDateTime(date, context)}
        testID="receiptDate"
      />
      <ReceiptRow
        label={texts.transactionNo}
        value={props.transactionId === null ? null : `#${props.transactionId}`}
        testID="receiptTransactionNo"
      />
      <ReceiptRow
        label={texts.serviceCategory}
        value={ReceiptUtils.serviceTitleOf(props.serviceCode, context)}
        testID="receiptServiceCategory"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  gap: { height: 20 },
});
