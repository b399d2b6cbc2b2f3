import React, { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ViewStyle } from 'react-native';

import { useListenable } from '../../../utils/use_listenable';

import { type PagingController, PagingStatus } from './paging_controller';
import { VIRTUAL_LIST_WINDOW } from './virtual_list';

export interface PagedListViewProps<K, T> {
  readonly controller: PagingController<K, T>;
  readonly keyOf: (item: T, index: number) => string;
  /** Item `index` of the items held. */
  readonly renderItem: (item: T, index: number) => ReactElement;
  /** Between items `index` and `index` + 1. */
  readonly renderSeparator?: (index: number) => ReactElement;
  readonly firstPageProgress: ReactElement;
  readonly newPageProgress: ReactElement;
  readonly noItemsFound: ReactElement;
  readonly contentStyle?: ViewStyle;
  readonly testID?: string;
}

/**
 * A virtualised list over a paging controller: it asks for the first page when shown and for
 * the next one when its end comes into reach, one page at a time.
 */
export function PagedListView<K, T>(props: PagedListViewProps<K, T>): React.JSX.Element {
  const controller = useListenable(props.controller);
  const status = controller.status;
  const renderSeparator = props.renderSeparator;

  // Also after a refresh, which brings the first page's state back.
  useEffect(() => {
    if (status === PagingStatus.LoadingFirstPage) controller.requestNextPage();
  }, [controller, status]);

  if (status === PagingStatus.LoadingFirstPage) return props.firstPageProgress;
  if (status === PagingStatus.NoItemsFound) return props.noItemsFound;
  return (
    <FlatList
      data={controller.items}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => (
        <>
          {props.renderItem(item, index)}
          {renderSeparator !== undefined && index < controller.items.length - 1
            ? renderSeparator(index)
            : null}
        </>
      )}
      ListFooterComponent={
        status === PagingStatus.Ongoing ? (
          <View style={styles.footer}>{props.newPageProgress}</View>
        ) : null
      }
      onEndReached={() => controller.requestNextPage()}
      onEndReachedThreshold={0.5}
      contentContainerStyle={props.contentStyle}
      alwaysBounceVertical
      testID={props.testID}
      {...VIRTUAL_LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center' },
});
