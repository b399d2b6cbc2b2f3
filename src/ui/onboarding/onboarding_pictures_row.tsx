import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../buildingblocks/icons/asset_image';

const PICTURE_HEIGHT = 150;

/** The meter and the cards side by side, the meter taking 6 parts of the width to the cards' 3. */
export function OnboardingPicturesRow(props: {
  readonly meter: string;
  readonly cards: string;
}): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.meter}>
        <AssetImage path={props.meter} width="100%" height={PICTURE_HEIGHT} />
      </View>
      <View style={styles.cards}>
        <AssetImage path={props.cards} width="100%" height={PICTURE_HEIGHT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  meter: { flex: 6 },
  cards: { flex: 3 },
});
