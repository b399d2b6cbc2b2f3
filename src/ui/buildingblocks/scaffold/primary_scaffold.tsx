import React, { ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { FlavorBanner } from '../../../services/flavor/flavor_banner';
import { NormalizedText } from '../text/normalized_text';
import { useUiKit } from '../ui_kit';

import { BottomAppNavBar, NavBarOptions } from './bottom_app_nav_bar';
import { Header } from './header';
import { LoadingScreen } from './loading_screen';

/** How a column places its children along its height. */
export type MainAxisAlignment = NonNullable<ViewStyle['justifyContent']>;

export interface PrimaryScaffoldProps {
  readonly children?: ReactNode;
  /** Pads the content by 26 left and right and 20 on top (unless `hasOwnMargins`). */
  readonly paddingEnabled?: boolean;
  readonly hasOwnMargins?: boolean;
  readonly hasHeader?: boolean;
  /** The header shows `headerTitle` (true) or the logo (false). */
  readonly hasHeaderTitle?: boolean;
  readonly headerTitle?: string;
  readonly centerHeader?: boolean;
  /** Lays the loading screen over the whole page, header included. */
  readonly isLoading?: boolean;
  readonly shouldAdjustHeightBasedOnKeyboard?: boolean;
  readonly mainAxisAlignment?: MainAxisAlignment;
  readonly floatingActionButton?: ReactNode;
  readonly dismissKeyboardOnTap?: boolean;
  readonly showBottomNavBar?: boolean;
  readonly selectedNavBarOption?: NavBarOptions;
  readonly testID?: string;
}

/**
 * The frame of nearly every screen: a light-grey page with an optional white header, the
 * content, an optional bottom bar, and the loading overlay of the presenter protocol. The
 * defaults are what most screens pass.
 */
export function PrimaryScaffold(props: PrimaryScaffoldProps): React.JSX.Element {
  const {
    paddingEnabled = true,
    hasOwnMargins = false,
    hasHeader = true,
    hasHeaderTitle = true,
    centerHeader = true,
    isLoading = false,
    shouldAdjustHeightBasedOnKeyboard = false,
    mainAxisAlignment = 'space-evenly',
    dismissKeyboardOnTap = true,
    showBottomNavBar = false,
    selectedNavBarOption = NavBarOptions.Home,
  } = props;
  const { colors } = useUiKit();
  const padded = paddingEnabled && !hasOwnMargins;
  const column = { justifyContent: mainAxisAlignment, alignItems: 'stretch' as const };
  // Only taps that no control takes reach the page: they close the keyboard.
  const tapArea = dismissKeyboardOnTap
    ? { onStartShouldSetResponder: () => true, onResponderRelease: dismissKeyboard }
    : {};
  return (
    <NormalizedText>
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={shouldAdjustHeightBasedOnKeyboard}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        testID={props.testID}
      >
        <View style={styles.fill} {...tapArea}>
          <FlavorBanner>
            <View style={[styles.fill, { backgroundColor: colors.background.hex }]}>
              <View
                style={[styles.fill, column]}
                // While loading, the page underneath can be neither tapped nor read out.
                pointerEvents={isLoading ? 'none' : 'auto'}
                importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
                accessibilityElementsHidden={isLoading}
              >
                {hasHeader ? (
                  <View
                    style={[
                      styles.header,
                      { backgroundColor: colors.surface.hex, borderColor: colors.outline.hex },
                    ]}
                  >
                    <Header
                      centerHeader={centerHeader}
                      hasHeaderTitle={hasHeaderTitle}
                      title={props.headerTitle}
                    />
                  </View>
                ) : null}
                <View
                  style={[styles.fill, column, padded ? styles.padding : null]}
                  testID="scaffoldContent"
                >
                  {props.children}
                </View>
              </View>
              {props.floatingActionButton === undefined ? null : (
                <View style={styles.floating}>{props.floatingActionButton}</View>
              )}
              {isLoading ? (
                <View style={StyleSheet.absoluteFill}>
                  <LoadingScreen />
                </View>
              ) : null}
            </View>
          </FlavorBanner>
        </View>
        {showBottomNavBar ? <BottomAppNavBar selected={selectedNavBarOption} /> : null}
      </KeyboardAvoidingView>
    </NormalizedText>
  );
}

/** Takes the focus from the focused field, which hides the keyboard. */
function dismissKeyboard(): void {
  Keyboard.dismiss();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 100, borderBottomWidth: 0.5, paddingHorizontal: 26 },
  padding: { paddingLeft: 26, paddingRight: 26, paddingTop: 20, paddingBottom: 0 },
  floating: { position: 'absolute', end: 16, bottom: 16 },
});
