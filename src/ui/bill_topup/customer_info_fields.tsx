/*
 * Shows whom and what a payment is for as a column of cards, built as a plain list first and then
 * rendered in one loop. The view model supplies the values, while the labels come from its text
 * provider, so the wording can differ from service to service. Whether there is a name decides
 * both the number of cards and their padding.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceCode } from '../../common/service_code';
import type { LocalizedTextProvider } from '../../common/text_providers/localized_text_provider';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { localDigits } from './money_text';

/** Whom and what a payment is for. */
export class CustomerInfoFieldsViewModel {
  constructor(
    readonly serviceCode: ServiceCode,
    readonly serviceReferenceNumber: string,
    /** The subscriber's name; none or "" is not shown. */
    readonly serviceReferenceName: string | null,
    readonly localizedTextProvider: LocalizedTextProvider,
  ) {}

  /**
   * Null and "" count alike. The component asks this for the name card and again for the padding,
   * so the two cannot disagree.
   */
  get showsServiceReferenceName(): boolean {
    return this.serviceReferenceName !== null && this.serviceReferenceName !== '';
  }
}

/** The subscriber's name (when known), the reference number and the provider, one card each. */
export function CustomerInfoFields(props: {
  readonly viewModel: CustomerInfoFieldsViewModel;
}): React.JSX.Element {
  const { viewModel } = props;
  const { context, colors } = useUiKit();
  const provider = viewModel.localizedTextProvider;
  // Each entry holds an id, a label and a value; the id serves as the React key and the end of the
  // test id.
  const cards: [string, string, string][] = [];
  if (viewModel.showsServiceReferenceName) {
    // The fallback to "" is there for the type checker, which cannot tell from the getter that the
    // name is not null here.
    cards.push([
      'name',
      provider.getServiceReferenceNameText(context),
      viewModel.serviceReferenceName ?? '',
    ]);
  }
  // The reference number gets the digits of the current language for display only; the view model
  // keeps it as it came.
  cards.push(
    [
      'reference',
      provider.getServiceReferenceNumberText(context),
      localDigits(viewModel.serviceReferenceNumber, context),
    ],
    [
      'provider',
      provider.getServiceProviderText(context),
      viewModel.serviceCode.getLocalizedName(context),
    ],
  );
  // Three cards get a vertical padding of 10 each, two cards get 15.
  const padding = viewModel.showsServiceReferenceName ? 10 : 15;
  return (
    <View style={styles.cards}>
      {cards.map(([id, label, value]) => (
        <View
          key={id}
          style={[styles.card, { backgroundColor: colors.surface.hex, paddingVertical: padding }]}
          testID={`customerInfo-${id}`}
        >
          <TavoText
            // Labels are worded for narrower places; here they run on one line.
            text={label.replace(/\n/g, ' ')}
            style={TextStyleBuilder.build(context, 14, { color: colors.textSecondary })}
            maxLines={2}
          />
          <TavoText
            text={value}
            style={TextStyleBuilder.build(context, 16, {
              boldness: 600,
              color: colors.primaryDark,
            })}
            maxLines={2}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 16 },
  card: {
    borderRadius: 10,
    paddingHorizontal: 16,
    gap: 4,
    boxShadow: '0px 0px 10px #CCCCCC',
  },
});
