/*
 * Renders a menu row whose press starts an asynchronous logout followed by navigation; the handler
 * does not wait for the result and passes any rejection to the logger.
 */
import React from 'react';

import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { AuthService } from '../../services/auth/auth_service';
import { Logger } from '../../services/logger/logger';
import { ItemListEventName } from '../../utils/analytics_event_names';
import { TavoListItem } from '../buildingblocks/list/tavo_list_item';
import { useUiKit } from '../buildingblocks/ui_kit';

/** The account menu's "Logout": the session ends first, then login opens alone on the stack. */
export function LogoutEntry(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const logout = async () => {
    // Awaited so that login opens only after the logout has resolved. If it rejects, the
    // navigation below is skipped and the error goes to the logger.
    await Injection.get(AuthService).logout();
    await AppNavigator.of(screen).showLogin();
  };
  return (
    <TavoListItem
      title={context.texts.login.logout}
      eventName={ItemListEventName.Logout}
      leadingAsset="images/icons/logout-icon.webp"
      onPressed={() => void logout().catch((error: unknown) => Logger.error(error))}
      testID="accountLogout"
    />
  );
}
