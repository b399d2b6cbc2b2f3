import React from 'react';
import { StyleSheet, View } from 'react-native';

import { KitImages } from '../../common/app_images';
import { AssetImage } from '../icons/asset_image';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import { LinearProgress } from './progress_indicators';

/**
 * The loading page: the logo, an endless progress bar and "loading...". It lies over a screen
 * while a backend call runs, and is the screen of the "/loading" route.
 */
export function LoadingScreen(): React.JSX.Element {
  const { context, texts, colors } = useUiKit();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface.hex }]} testID="loadingScreen">
      <View style={styles.side} />
      <View style={styles.middle}>
        <View style={{ flex: 39 }} />
        <View style={{ flex: 15 }}>
          <AssetImage path={KitImages.logoIcon} width="100%" height="100%" />
        </View>
        <View style={{ flex: 4 }} />
        <LinearProgress />
        <View style={{ flex: 3 }} />
        <TavoText
          text={texts.loading}
          style={TextStyleBuilder.build(context, 16, { boldness: 600 })}
          textAlign="center"
        />
        <View style={{ flex: 39 }} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row' },
  side: { flex: 1 },
  middle: { flex: 1, alignItems: 'stretch' },
});
