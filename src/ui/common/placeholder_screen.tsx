import { useRoute } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomAppNavBar, type NavBarOptions } from '../buildingblocks/scaffold/bottom_app_nav_bar';

export interface PlaceholderScreenProps {
  /** Plain entries into flows that already exist, until the route's own screen offers them. */
  readonly children?: ReactNode;
  /** The tab of the bottom bar this page stands in for, if it has the bar. */
  readonly navBar?: NavBarOptions;
}

/** Stands for a route whose screen comes later: shows the route path. */
export function PlaceholderScreen({ children, navBar }: PlaceholderScreenProps): React.JSX.Element {
  const route = useRoute();
  return (
    <View style={styles.fill}>
      <View style={styles.page} testID="first-screen">
        <Text style={styles.path}>{route.name}</Text>
        {children}
      </View>
      {navBar === undefined ? null : <BottomAppNavBar selected={navBar} />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  path: { fontSize: 18, color: '#1A1A1A' },
});
