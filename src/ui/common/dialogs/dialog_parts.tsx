/*
 * Holds the building pieces that dialogs put in their top row: a picture, a close control and an
 * empty filler. They size themselves by flex weight, so they are meant to sit side by side in a
 * row. The picture piece chooses between a single asset, a pair of assets and a network image from
 * the fields of its icon.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { Glyph } from '../../buildingblocks/icons/glyphs';
import { TavoNetworkImage } from '../../buildingblocks/list/tavo_scroll_list_view';
import { useUiKit } from '../../buildingblocks/ui_kit';

import type { DialogIcon } from './dialog_models';

/** The picture of a dialog, no higher than `maxHeight`. */
export function DialogPicture(props: {
  readonly icon: DialogIcon;
  readonly maxHeight: number;
  readonly marginBottom: number;
}): React.JSX.Element {
  // An icon without a height takes the limit itself. With a limit of 150, a height of 100 stays
  // 100, a height of 200 becomes 150, and a missing one gives 150.
  const height = Math.min(props.icon.height ?? props.maxHeight, props.maxHeight);
  const next = props.icon.followedBy;
  // A network picture takes precedence: when `url` is set, the second picture is ignored along
  // with the asset.
  if (next !== undefined && props.icon.url === undefined) {
    // The second picture is limited on its own, so the two may differ in height; each is drawn in
    // a square box of its height.
    const nextHeight = Math.min(next.height, props.maxHeight);
    return (
      <View style={[styles.picture, styles.row, { marginBottom: props.marginBottom }]}>
        <AssetImage path={props.icon.asset} width={height} height={height} />
        <View style={{ width: next.gap }} />
        <AssetImage path={next.asset} width={nextHeight} height={nextHeight} />
      </View>
    );
  }
  return (
    <View style={[styles.picture, { marginBottom: props.marginBottom }]}>
      {props.icon.url === undefined ? (
        <AssetImage path={props.icon.asset} width="100%" height={height} />
      ) : (
        <TavoNetworkImage url={props.icon.url} />
      )}
    </View>
  );
}

/** The close control at the top end of a dialog. */
export function DialogCloseIcon(props: {
  readonly color: string;
  readonly onPressed: () => void;
}): React.JSX.Element {
  // The glyph carries no text, so the localized label is what a screen reader announces for the
  // button.
  const { texts, isArabic } = useUiKit();
  return (
    <View style={styles.closeArea}>
      <Pressable
        onPress={props.onPressed}
        accessibilityRole="button"
        accessibilityLabel={texts.dialogClose}
        testID="dialogCloseIcon"
      >
        <Glyph name="close" size={24} color={props.color} isArabic={isArabic} />
      </Pressable>
    </View>
  );
}

/** An empty part of a row by weight. */
export function Spacer({ flex }: { readonly flex: number }): React.JSX.Element {
  return <View style={{ flex }} />;
}

/**
 * The weights 6 and 1 work together with the spacers callers place beside these parts; changing
 * one shifts the picture off centre. The fixed `ltr` direction keeps the first picture of a pair
 * on the left in Arabic too.
 */
const styles = StyleSheet.create({
  picture: { flex: 6, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  closeArea: { flex: 1, alignItems: 'flex-end' },
});
