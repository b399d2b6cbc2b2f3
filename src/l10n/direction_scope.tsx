import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LocaleUtils } from '../utils/locale_utils';

import type { DirectionScopeProps } from './direction_scope_props';

/**
 * Phones: Yoga's `direction` on the root view lays Arabic out right to left at once, where
 * `I18nManager.forceRTL` would only apply after an app restart (losing the navigator stack).
 */
export function DirectionScope({ language, children }: DirectionScopeProps): React.JSX.Element {
  return (
    <View
      testID="directionScope"
      style={[styles.fill, { direction: LocaleUtils.textDirectionOf(language) }]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
