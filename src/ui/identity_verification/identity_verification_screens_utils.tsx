/*
 * Supplies the shared building blocks of the identity-verification screens: backgrounds, an app
 * bar, padded rows, a button, notes and a frame outline. Screens call the methods of one plain
 * object. The ones that need navigation, localized texts or theme colours return a small
 * component, and that component reads them through hooks when React renders it. The frame size is
 * the exception to this stateless style: one method writes it to the static fields of
 * CameraPreviewDimensions, and the outline method reads it back, so the size has to be written
 * before an outline is built.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { Color } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { Glyph } from '../buildingblocks/icons/glyphs';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { CameraPreviewDimensions } from './camera_preview_dimensions';
import { RectanglePainter } from './rectangle_painter';

/** The standard app-bar height the layouts reserve. */
export const APP_BAR_HEIGHT = 56;

const TITLE = new Color(0xff2e2e2e);
const GREY_TEXT = new Color(0xff666666);
const LIGHT_GREY = '#F2F2F2';
const LOCK_ICON = 'icons/common/solid-lock-icon.webp';

/** The pieces every identity-verification screen is built from. */
export const IdentityVerificationScreensUtils = {
  buildWhiteBackground(children?: ReactNode): React.JSX.Element {
    return <View style={styles.white}>{children}</View>;
  },

  // Returns an element instead of calling the hooks here, so a screen may call this inside a
  // condition or a loop without breaking React's rule on hook order. The other builders that
  // return a component work the same way.
  buildArrowBackBar(showBackButton: boolean, title: string | null): React.JSX.Element {
    return <ArrowBackBar showBackButton={showBackButton} title={title} />;
  },

  /** 12 parts of space, the child over 76 parts, 12 parts of space. */
  buildHorizontalPaddedContent(child: ReactNode): React.JSX.Element {
    // The three parts add up to 100, so they read as percentages: a row 400 wide gives margins of
    // 48 and a child of 304. The row has flex 1 itself and takes its height from the parent.
    return (
      <View style={styles.paddedRow}>
        <View style={{ flex: 12 }} />
        <View style={{ flex: 76 }}>{child}</View>
        <View style={{ flex: 12 }} />
      </View>
    );
  },

  buildScreenButton(onPressed: () => void, text: string, testID?: string): React.JSX.Element {
    return <ScreenButton onPressed={onPressed} text={text} testID={testID} />;
  },

  // The parameter called context holds the localizations, not the screen context used for
  // navigation. The method uses no hook, so it can be called anywhere in a render.
  stageDescriptionTextStyle(context: AppLocalizations): TextStyle {
    return TextStyleBuilder.build(context, 16, { color: GREY_TEXT });
  },

  buildSecurityNote(text: string): React.JSX.Element {
    return <SecurityNote text={text} />;
  },

  buildIconWithInstruction(icon: string, text: string, color: Color): React.JSX.Element {
    return <IconWithInstruction icon={icon} text={text} color={color} />;
  },

  /** A centred box of the frame's size (limited to the space given), outlined in `color`. */
  buildRRectangleOutline(color: string): React.JSX.Element {
    // The size is read when this method runs, so an element built earlier keeps the older frame
    // size. With pointerEvents off, touches pass through the outline to whatever lies below it.
    return (
      <View style={styles.centred} pointerEvents="none">
        <View
          style={{
            width: CameraPreviewDimensions.frameWidth,
            height: CameraPreviewDimensions.frameHeight,
            maxWidth: '100%',
            maxHeight: '100%',
          }}
        >
          <RectanglePainter outlineColor={color} />
        </View>
      </View>
    );
  },

  /** The frame takes the whole screen's size, so the crop keeps the picture's full width. */
  buildCameraPreviewDimensions(screen: { width: number; height: number }): void {
    // These are shared static fields, not React state: writing them redraws nothing, and the last
    // screen to write decides the size for all readers. Call this during render, before anything
    // that reads the frame size.
    CameraPreviewDimensions.frameWidth = screen.width;
    CameraPreviewDimensions.frameHeight = screen.height;
  },
};

/**
 * The bar has a side box of 56 at both ends, and the right one stays empty. That balance keeps the
 * title centred on the screen whether or not the back button is shown. A null or empty title
 * leaves the middle blank, while the bar keeps its height.
 */
function ArrowBackBar(props: { showBackButton: boolean; title: string | null }) {
  // Here context is the screen context that the navigator needs for pop; the localizations from
  // the UI kit are renamed to texts on the next line so the two don't clash.
  const context = useScreenContext();
  const { context: texts, colors, isArabic } = useUiKit();
  return (
    <View style={[styles.bar, { backgroundColor: colors.surface.hex }]}>
      <View style={styles.barSide}>
        {props.showBackButton ? (
          <Pressable
            onPress={() => AppNavigator.of(context).pop()}
            accessibilityRole="button"
            accessibilityLabel={texts.texts.uiKit.back}
            testID="identityVerificationBack"
            style={styles.back}
          >
            <Glyph name="back" size={24} color={colors.textPrimary.hex} isArabic={isArabic} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.barTitle}>
        {props.title === null || props.title === '' ? null : (
          <TavoText
            text={props.title}
            style={TextStyleBuilder.build(texts, 18, { boldness: 600, color: TITLE })}
            textAlign="center"
            keyText="identityVerificationTitle"
          />
        )}
      </View>
      <View style={styles.barSide} />
    </View>
  );
}

/** The screen's one button: raised blue, corners of 10, filling the space it is given. */
export function ScreenButton(props: { onPressed: () => void; text: string; testID?: string }) {
  // Two buttons on one screen need their own testID, since both would otherwise fall back to the
  // same default.
  const { context, colors } = useUiKit();
  return (
    <Pressable
      onPress={props.onPressed}
      accessibilityRole="button"
      testID={props.testID ?? 'identityVerificationButton'}
      style={[styles.button, { backgroundColor: colors.primary.hex }]}
    >
      <TavoText
        text={props.text}
        style={TextStyleBuilder.build(context, 14, { boldness: 600, color: colors.onPrimary })}
        textAlign="center"
      />
    </Pressable>
  );
}

/**
 * The row splits into 15, 80 and 5 parts for the lock, the text and an end gap. The text is
 * limited to two lines, so longer translations don't fit in full.
 */
function SecurityNote({ text }: { text: string }) {
  const { context } = useUiKit();
  return (
    <View style={styles.note}>
      <View style={[styles.centred, { flex: 15 }]}>
        <AssetImage path={LOCK_ICON} width={16} height={16} tintColor={GREY_TEXT.hex} />
      </View>
      <View style={{ flex: 80 }}>
        <TavoText
          text={text}
          style={TextStyleBuilder.getAppVersionTextStyle(context)}
          maxLines={2}
          textAlign="auto"
        />
      </View>
      <View style={{ flex: 5 }} />
    </View>
  );
}

/**
 * The colour passed in applies to the text alone; the icon is tinted with the theme's primary
 * colour. Icon, gap and text take 7, 3 and 90 parts of the row.
 */
function IconWithInstruction(props: { icon: string; text: string; color: Color }) {
  const { context, colors } = useUiKit();
  return (
    <View style={styles.instruction}>
      <View style={[styles.centred, { flex: 7 }]}>
        <AssetImage path={props.icon} width={20} height={20} tintColor={colors.primary.hex} />
      </View>
      <View style={{ flex: 3 }} />
      <View style={{ flex: 90 }}>
        <TavoText
          text={props.text}
          style={TextStyleBuilder.build(context, 14, { color: props.color })}
          textAlign="auto"
        />
      </View>
    </View>
  );
}

/** The light grey of the example areas. */
export const EXAMPLE_BACKGROUND = LIGHT_GREY;

/**
 * Several of these styles use flex 1, so they fill the space the parent gives them and need a
 * parent with a definite height. The back button fits its 56-wide side box: an icon of 24 with 12
 * of padding on both sides makes 48.
 */
const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  paddedRow: { flex: 1, flexDirection: 'row' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  barSide: { width: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, justifyContent: 'center' },
  back: { padding: 12 },
  button: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  note: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: LIGHT_GREY,
  },
  instruction: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
