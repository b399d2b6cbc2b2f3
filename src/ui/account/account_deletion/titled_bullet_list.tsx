import React from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { TavoText } from '../../buildingblocks/text/tavo_text';

export interface TitledBulletListProps {
  readonly title: string;
  readonly items: readonly string[];
  readonly titleStyle: TextStyle;
  readonly itemStyle: TextStyle;
}

/** A title above its items, each drawn as "• " and its text. */
export function TitledBulletList(props: TitledBulletListProps): React.JSX.Element {
  return (
    <View style={styles.column} testID="titledBulletList">
      <TavoText text={props.title} style={props.titleStyle} maxLines={1} />
      {/* A fixed, short list of terms: nothing here can grow. */}
      {props.items.map((item, index) => (
        <TavoText key={index} text={`• ${item}`} style={props.itemStyle} maxLines={10} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
});
