import React, { useEffect } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';

/**
 * Stands for a screen opened without the record it cannot work without: it closes itself again,
 * so the user is not left on an empty page, and the opener's mistake is recorded.
 */
export function ClosesWithoutArgument(): React.JSX.Element {
  const screen = useScreenContext();
  useEffect(() => {
    Logger.error(new Error(`${screen.route.name} was opened without its argument`));
    AppNavigator.of(screen).pop();
  }, [screen]);
  return <View />;
}
