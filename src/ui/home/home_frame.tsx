/*
 * Arranges nodes supplied by a screen inside `PrimaryScaffold` and keeps no state of its own.
 * Colours come from the UI kit at render, while sizes sit in the static styles.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavBarOptions } from '../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';

/**
 * An omitted optional node renders nothing, but the titles box is still laid out, so the header
 * keeps its shape.
 */
export interface HomeFrameProps {
  readonly body: ReactNode;
  readonly leading: ReactNode;
  readonly isLoading: boolean;
  readonly selected: NavBarOptions;
  readonly headerTitle?: ReactNode;
  readonly headerSubTitle?: ReactNode;
  readonly headerIconButton?: ReactNode;
  readonly testID?: string;
}

/**
 * The frame of the balance and account homes: a header row (leading picture, title over
 * subtitle, end button), the body on a grey panel with rounded top corners, and the bottom bar.
 */
export function HomeFrame(props: HomeFrameProps): React.JSX.Element {
  const { colors } = useUiKit();
  // The scaffold's own header is off because the frame draws one itself.
  return (
    <PrimaryScaffold
      hasHeader={false}
      paddingEnabled={false}
      isLoading={props.isLoading}
      mainAxisAlignment="flex-start"
      showBottomNavBar
      selectedNavBarOption={props.selected}
      testID={props.testID}
    >
      <View style={[styles.header, { backgroundColor: colors.surface.hex }]}>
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
 * `flex: 1` on the titles takes the spare width and pushes the icon button to the row's end.
 * `overflow: 'hidden'` on the body clips its content to the rounded corners; without it, content
 * could paint over them.
 */
const styles = StyleSheet.create({
  header: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 12,
  },
  titles: { flex: 1, justifyContent: 'center', gap: 4 },
  body: { flex: 1, borderTopStartRadius: 20, borderTopEndRadius: 20, overflow: 'hidden' },
});
