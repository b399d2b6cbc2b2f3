import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingScreen } from '../buildingblocks/scaffold/loading_screen';
import { NormalizedText } from '../buildingblocks/text/normalized_text';

import {
  APP_BAR_HEIGHT,
  IdentityVerificationScreensUtils as Utils,
} from './identity_verification_screens_utils';

/** What every page shape takes: the app bar and the loading overlay. */
interface PageProps {
  /** Empty: the app bar has no title. */
  readonly appBarTitle?: string | null;
  readonly showBackButton: boolean;
  /** Lays the loading screen over the whole page. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

interface ButtonProps {
  readonly buttonText: string;
  readonly onButtonPressed: () => void;
  readonly buttonTestID?: string;
}

/** The app bar over a white body that shrinks when the keyboard opens. */
function MainLayout(props: PageProps & { readonly children: ReactNode }) {
  return (
    <NormalizedText>
      <SafeAreaView style={styles.page} edges={['top']} testID={props.testID}>
        <KeyboardAvoidingView
          style={styles.page}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        >
          <View
            style={styles.page}
            pointerEvents={props.isLoading === true ? 'none' : 'auto'}
            accessibilityElementsHidden={props.isLoading === true}
          >
            {Utils.buildArrowBackBar(props.showBackButton, props.appBarTitle ?? null)}
            {Utils.buildWhiteBackground(props.children)}
          </View>
          {props.isLoading === true ? (
            <View style={StyleSheet.absoluteFill}>
              <LoadingScreen />
            </View>
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </NormalizedText>
  );
}

/**
 * The page height the default layout keeps: the screen less the app bar and the top inset. With
 * the keyboard open the page is shorter and scrolls, so every field and the button stay reachable.
 */
function usePageHeight(): number {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  return height - APP_BAR_HEIGHT - top;
}

/** A padded column of the page's full height: the content (75 parts), the button (6), a gap (4). */
function DefaultLayout(props: PageProps & ButtonProps & { readonly children: ReactNode }) {
  const pageHeight = usePageHeight();
  return (
    <MainLayout {...props}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ minHeight: 0 }}>
        <View style={{ height: pageHeight }}>
          {Utils.buildHorizontalPaddedContent(
            <View style={styles.column}>
              <View style={{ flex: 75 }}>{props.children}</View>
              <View style={{ flex: 6 }}>
                {Utils.buildScreenButton(
                  props.onButtonPressed,
                  props.buttonText,
                  props.buttonTestID,
                )}
              </View>
              <View style={{ flex: 4 }} />
            </View>,
          )}
        </View>
      </ScrollView>
    </MainLayout>
  );
}

interface BandsProps {
  readonly upper: ReactNode;
  readonly middle: ReactNode;
  readonly lower: ReactNode;
  /** The upper band's own height, once laid out. */
  readonly onUpperBandLayout?: (height: number) => void;
}

/** The background under an upper band (1 part), a see-through middle (2) and a lower band (1). */
function CameraLayout(props: PageProps & BandsProps & { readonly background: ReactNode }) {
  return (
    <MainLayout {...props}>
      <View style={styles.column}>
        <View style={StyleSheet.absoluteFill}>{props.background}</View>
        <View
          style={[styles.band, { flex: 1 }]}
          onLayout={(event) => props.onUpperBandLayout?.(event.nativeEvent.layout.height)}
          testID="upperBand"
        >
          {Utils.buildHorizontalPaddedContent(props.upper)}
        </View>
        <View style={{ flex: 2 }}>{props.middle}</View>
        <View style={[styles.band, { flex: 1 }]}>
          {Utils.buildHorizontalPaddedContent(props.lower)}
        </View>
      </View>
    </MainLayout>
  );
}

/** An upper band (1 part), the middle (2), and a lower band with the content and the button (1). */
function ExampleViewLayout(props: PageProps & ButtonProps & BandsProps) {
  return (
    <MainLayout {...props}>
      <View style={styles.column}>
        <View style={[styles.band, { flex: 1 }]}>
          {Utils.buildHorizontalPaddedContent(props.upper)}
        </View>
        <View style={{ flex: 2 }}>{props.middle}</View>
        <View style={[styles.band, { flex: 1 }]}>
          {Utils.buildHorizontalPaddedContent(
            <View style={styles.column}>
              <View style={{ flex: 10 }}>{props.lower}</View>
              <View style={{ flex: 6 }}>
                {Utils.buildScreenButton(
                  props.onButtonPressed,
                  props.buttonText,
                  props.buttonTestID,
                )}
              </View>
              <View style={{ flex: 4 }} />
            </View>,
          )}
        </View>
      </View>
    </MainLayout>
  );
}

/** The three page shapes of the identity-verification screens. */
export const IdentityVerificationLayout = {
  Default: DefaultLayout,
  Camera: CameraLayout,
  Example: ExampleViewLayout,
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flex: 1 },
  band: { backgroundColor: '#FFFFFF' },
});
