/*
 * Arranges a home screen inside PrimaryScaffold, whose own header and padding are switched off so
 * that the row and panel built here take their place. The caller hands in finished nodes for the
 * header and body. The loading flag, the selected bar item and the test id pass straight through
 * to the scaffold. Nothing is remembered between renders.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NavBarOptions } from '../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';

export interface HomeScaffoldProps {
  readonly body: ReactNode;
  readonly leading: ReactNode;
  readonly isLoading: boolean;
  readonly selectedItem: NavBarOptions;
  /**
   * Both titles may be missing: their column still takes the free width, so the icon button stays
   * at the far end of the row.
   */
  readonly headerTitle?: ReactNode;
  readonly headerSubTitle?: ReactNode;
  readonly headerIconButton?: ReactNode;
  readonly testID?: string;
}

/**
 * Height without the top inset, which is added to both the height and the padding: an inset of 44
 * gives a header of 144 with 100 left for its content.
 */
const HEADER_HEIGHT = 100;

/** The frame of the three homes: a header, the body on a rounded grey panel, the bottom bar. */
export function HomeScaffold(props: HomeScaffoldProps): React.JSX.Element {
  const { colors } = useUiKit();
  const { top } = useSafeAreaInsets();
  return (
    <PrimaryScaffold
      hasHeader={false}
      paddingEnabled={false}
      isLoading={props.isLoading}
      shouldAdjustHeightBasedOnKeyboard={false}
      mainAxisAlignment="flex-start"
      showBottomNavBar
      selectedNavBarOption={props.selectedItem}
      testID={props.testID}
    >
      <View
        style={[
          styles.header,
          { height: HEADER_HEIGHT + top, paddingTop: top, backgroundColor: colors.surface.hex },
        ]}
      >
        {props.leading}
        <View style={styles.titles}>
          {props.headerTitle}
          {props.headerSubTitle}
        </View>
        {props.headerIconButton}
      </View>
      <View style={[styles.body, { backgroundColor: colors.background.hex }]}>{props.body}</View>
    </PrimaryScaffold>
  );
}

/**
 * The body needs overflow hidden, or a child with its own background would paint over the rounded
 * corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  titles: { flex: 1, marginHorizontal: 12, justifyContent: 'center' },
  body: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
