import React, { useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { LocaleUtils } from '../utils/locale_utils';

import type { DirectionScopeProps } from './direction_scope_props';

/**
 * Browser: `dir`/`lang` on the document root (so dialogs, scroll bars and the browser's own
 * controls follow) and on the root view, which react-native-web reads to mirror its styles.
 */
export function DirectionScope({ language, children }: DirectionScopeProps): React.JSX.Element {
  const dir = LocaleUtils.textDirectionOf(language);
  useEffect(() => {
    const root = document.documentElement;
    root.dir = dir;
    root.lang = language;
  }, [dir, language]);
  // react-native-web forwards `dir` and `lang` to the element; React Native's types lack them.
  const webProps = { dir, lang: language } as ViewProps;
  return (
    <View {...webProps} testID="directionScope" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
