/*
 * A small link that opens the contact options dialog over the current screen, telling it whether
 * the user is known, and logs a failure to open it.
 */
import React from 'react';

import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ContactOptionsDialog } from '../../common/contact_dialog/contact_options_dialog';

/** "Need Help?": the contact options, for a known user when the login state holds a number. */
export function NeedHelpButton(): React.JSX.Element {
  const { context } = useUiKit();
  const screen = useScreenContext();
  // The number is read on each press, not while drawing, so a login since the last redraw counts.
  // Only null means that nobody is known.
  const open = () => {
    const isLoggedIn = Injection.get(AuthService).phoneNumber !== null;
    ContactOptionsDialog.show(screen, isLoggedIn).catch((error: unknown) => Logger.error(error));
  };
  return (
    <TextButton1
      text={context.texts.login.needHelp}
      eventName={ButtonEventName.NeedHelp}
      onPressed={open}
      textAlign="center"
      testID="needHelpButton"
    />
  );
}
