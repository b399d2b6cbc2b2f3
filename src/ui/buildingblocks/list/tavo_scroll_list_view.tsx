import React, { type ReactElement, type ReactNode, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useUiKit } from '../ui_kit';

import { keyOfNode, VIRTUAL_LIST_WINDOW } from './virtual_list';

/** A thin line in divider grey. */
export function TavoDivider(): React.JSX.Element {
  const { colors } = useUiKit();
  return <View style={[styles.divider, { backgroundColor: colors.divider.hex }]} />;
}

/** Controls made by the caller, listed in order. */
interface GivenItems {
  readonly items: readonly ReactNode[];
}

/** Rows made from data on demand: the form for lists that can grow. */
interface DataItems<T> {
  readonly data: readonly T[];
  /** A stable identity of the item (its id, say); rows are keyed by it. */
  readonly keyOf: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactElement;
}

export type TavoScrollListViewProps<T = never> = (GivenItems | DataItems<T>) & {
  readonly testID?: string;
};

/**
 * A white rounded box that lists its items, divided, and scrolls when they outgrow the screen.
 * Virtualised: only the rows on and near the screen are mounted.
 */
export function TavoScrollListView<T = never>(
  props: TavoScrollListViewProps<T>,
): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <View style={styles.column}>
      <View style={[styles.box, { backgroundColor: colors.surface.hex }]}>
        {'items' in props ? (
          <DividedList
            data={props.items}
            keyOf={keyOfNode}
            renderItem={renderNode}
            testID={props.testID}
          />
        ) : (
          <DividedList {...props} />
        )}
      </View>
    </View>
  );
}

function renderNode(node: ReactNode): ReactElement {
  return <>{node}</>;
}

function DividedList<T>({
  data,
  keyOf,
  renderItem,
  testID,
}: DataItems<T> & { readonly testID?: string }): React.JSX.Element {
  return (
    <FlatList
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      ItemSeparatorComponent={TavoDivider}
      style={styles.scroll}
      showsVerticalScrollIndicator
      testID={testID}
      {...VIRTUAL_LIST_WINDOW}
    />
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
  // Sized to its rows, up to the room the column leaves.
  scroll: { flexGrow: 0 },
  networkImage: { height: 100, width: '100%' },
});
