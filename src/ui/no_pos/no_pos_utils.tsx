import React from 'react';
import { ColorTheme } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';

// The palette is fixed for the life of the app.
const palette = new ColorTheme();

/** The controls that the screens of the no-POS activation share. */
export const NoPosUtils = {
  /** The screens' main button. */
  buildNoPosScreenButton(onPressed: () => void, text: string): React.JSX.Element {
    return (
      <PrimaryButton
        text={text}
        eventName={ButtonEventName.NoPosScreenButton}
        enabled
        onPressed={onPressed}
        testID="noPosScreenButton"
      />
    );
  },

  /** "I need help": opens the in-app chat. */
  buildNoPosHelpButton(context: ScreenContext): React.JSX.Element {
    const openChat = () => {
      AppNavigator.of(context)
        .pushInAppChat()
        .catch((error: unknown) => Logger.error(error));
    };
    return (
      <TextButton1
        text={context.localizations.texts.noPosPrompts.needHelp}
        eventName={ButtonEventName.INeedHelp}
        onPressed={openChat}
        textAlign="center"
        enabled
        testID="noPosHelpButton"
      />
    );
  },

  /** A validation message in the error red, up to two lines, from the start of the line. */
  buildValidationMessageText(message: string, context: ScreenContext): React.JSX.Element {
    return (
      <TavoText
        text={message}
        style={TextStyleBuilder.build(context.localizations, 14, { color: palette.error })}
        maxLines={2}
        keyText="noPosValidationMessage"
      />
    );
  },
};
