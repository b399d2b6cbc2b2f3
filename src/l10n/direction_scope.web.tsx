import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { LocaleUtils } from '../utils/locale_utils';

import type { DirectionScopeProps } from './direction_scope_props';

/**
 * Browser: `dir`/`lang` on the document root (so dialogs, scroll bars and the browser's own
 * controls follow) and `dir` on the root view, which react-native-web reads to mirror its styles.
 * The view is given no `lang`: the document's covers it, and react-native-web would work out a
 * direction from it again on every render (an ICU lookup it does not keep for left-to-right).
 */
export function DirectionScope({ language, children }: DirectionScopeProps): React.JSX.Element {
  const dir = LocaleUtils.textDirectionOf(language);
  useEffect(() => {
    const root = document.documentElement;
    root.dir = dir;
    root.lang = language;
  }, [dir, language]);
  // react-native-web forwards `dir` to the element; React Native's types lack it.
  const webProps = { dir } as ViewProps;
  return (
    <View {...webProps} testID="directionScope" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
