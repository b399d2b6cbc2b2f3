import React, { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { PrimaryScaffold } from './primary_scaffold';

export type Insets = Pick<
  ViewStyle,
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
  | 'marginHorizontal'
  | 'marginVertical'
>;

export interface BasicScaffoldProps {
  readonly isLoading: boolean;
  /** The content's share of the height; below 1 the content is left out. */
  readonly contentFlex: number;
  readonly title: string;
  readonly children?: ReactNode;
  readonly footer?: ReactNode;
  /** The footer's share of the height; below 1 (the default) the footer is left out. */
  readonly footerFlex?: number;
  readonly footerMargin?: Insets;
  readonly screenHorizontalMargin?: number;
  readonly screenVerticalMargin?: number;
  readonly testID?: string;
}

const DEFAULT_FOOTER_MARGIN: Insets = { marginHorizontal: 32, marginVertical: 20 };

/** A titled page whose content and footer share the height by weight, kept to the bottom. */
export function BasicScaffold(props: BasicScaffoldProps): React.JSX.Element {
  const footerFlex = props.footerFlex ?? 0;
  return (
    <PrimaryScaffold
      paddingEnabled
      hasOwnMargins
      hasHeader
      hasHeaderTitle
      centerHeader
      headerTitle={props.title}
      mainAxisAlignment="flex-end"
      isLoading={props.isLoading}
      shouldAdjustHeightBasedOnKeyboard={false}
      dismissKeyboardOnTap
      showBottomNavBar={false}
      testID={props.testID}
    >
      {props.contentFlex >= 1 ? (
        <View style={{ flex: props.contentFlex }} testID="basicScaffoldContent">
          <View
            style={{
              marginHorizontal: props.screenHorizontalMargin ?? 32,
              marginVertical: props.screenVerticalMargin ?? 5,
            }}
          >
            {props.children}
          </View>
        </View>
      ) : null}
      {footerFlex >= 1 ? (
        <View style={{ flex: footerFlex }} testID="basicScaffoldFooter">
          <View style={props.footerMargin ?? DEFAULT_FOOTER_MARGIN}>{props.footer}</View>
        </View>
      ) : null}
    </PrimaryScaffold>
  );
}
