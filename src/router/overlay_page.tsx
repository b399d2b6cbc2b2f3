import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavigatorStack } from './navigator_stack';
import { OverlayRouteName, OverlayRoutes } from './overlay_routes';
import { PageRegistry, pageIdOf } from './page_registry';
import { useScreenContext } from './screen_context';

/** Dialogs and sheets lie over the page below, which stays visible through their barrier. */
export function overlayScreenOptions(name: OverlayRouteName): NativeStackNavigationOptions {
  return {
    headerShown: false,
    presentation: 'transparentModal',
    animation: name === OverlayRoutes.DIALOG ? 'fade' : 'slide_from_bottom',
    contentStyle: { backgroundColor: 'transparent' },
    gestureEnabled: false,
  };
}

/**
 * Hosts one dialog or bottom sheet: a dimming barrier over the page below (a tap on it closes the
 * route when the route allows it), and the content, a modal dialog, centred or at the bottom.
 */
export function OverlayPage({ route }: { route: RouteProp<ParamListBase> }): React.JSX.Element {
  const pageId = pageIdOf(route.params);
  const context = useScreenContext();
  // Kept from the first render: the content still shows while the route animates away.
  const [render] = useState(() =>
    pageId === undefined ? undefined : PageRegistry.renderOf(pageId),
  );
  const [dismissible] = useState(
    () => pageId !== undefined && PageRegistry.isBarrierDismissible(pageId),
  );
  useEffect(
    () => () => {
      if (pageId !== undefined) PageRegistry.close(pageId);
    },
    [pageId],
  );
  const isSheet = route.name === OverlayRoutes.BOTTOM_SHEET;
  return (
    <View style={styles.fill}>
      <Pressable
        testID="overlay-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        disabled={!dismissible}
        onPress={() => new NavigatorStack(context.navigation).pop()}
      />
      <View pointerEvents="box-none" style={isSheet ? styles.sheetArea : styles.dialogArea}>
        {/* A modal dialog to assistive technology: the page below is out of reach while it shows
            (`aria-modal` in the browser; a plain view on phones reads only the older prop). */}
        <View role="dialog" aria-modal accessibilityViewIsModal testID="overlay-dialog">
          {render?.(context) ?? null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialogArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  sheetArea: { flex: 1, justifyContent: 'flex-end' },
});
