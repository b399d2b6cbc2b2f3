import React, { Fragment, ReactNode, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useUiKit } from '../ui_kit';

/** A thin line in divider grey. */
export function TavoDivider(): React.JSX.Element {
  const { colors } = useUiKit();
  return <View style={[styles.divider, { backgroundColor: colors.divider.hex }]} />;
}

export interface TavoScrollListViewProps {
  readonly items: readonly ReactNode[];
}

/** A white rounded box that lists its items, divided, and scrolls when they outgrow the screen. */
export function TavoScrollListView({ items }: TavoScrollListViewProps): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <View style={styles.column}>
      <View style={[styles.box, { backgroundColor: colors.surface.hex }]}>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator>
          {items.map((item, index) => (
            <Fragment key={index}>
              {index > 0 ? <TavoDivider /> : null}
              {item}
            </Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

export interface TavoNetworkImageProps {
  readonly url: string;
}

/** A picture from the network, 100 high and full width; an empty box when it fails to load. */
export function TavoNetworkImage({ url }: TavoNetworkImageProps): React.JSX.Element {
  const [failed, setFailed] = useState(false);
  if (failed) return <View style={styles.networkImage} testID="networkImageFailed" />;
  return (
    <Image
      source={{ uri: url }}
      style={styles.networkImage}
      resizeMode="stretch"
      onError={() => setFailed(true)}
      testID="networkImage"
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, alignSelf: 'stretch' },
  column: { flexShrink: 1 },
  box: { borderRadius: 10, paddingVertical: 10, flexShrink: 1, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  networkImage: { height: 100, width: '100%' },
});
