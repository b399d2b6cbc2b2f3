/*
 * A small button that flips the app between its two languages through the shared locale model and
 * logs a failed switch instead of throwing it.
 */
import React from 'react';

import { Logger } from '../../../services/logger/logger';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { LocaleUtils } from '../../../utils/locale_utils';
import { useAppModels } from '../../app_models_context';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { useUiKit } from '../../buildingblocks/ui_kit';

/** Names the other language in that language; a tap switches the whole app to it. */
export function LanguageSelectionButton(): React.JSX.Element {
  const { context } = useUiKit();
  const { locale } = useAppModels();
  const texts = context.texts.login;
  // While the app is in Arabic the opposite locale is 'en', which picks otherLanguageWhenArabic;
  // any other result picks otherLanguageWhenEnglish.
  const label =
    LocaleUtils.getOppositeLocale(context) === 'en'
      ? texts.otherLanguageWhenArabic
      : texts.otherLanguageWhenEnglish;
  return (
    <TextButton1
      text={label}
      eventName={ButtonEventName.ChangeLanguage}
      onPressed={() => locale.toggleLocale().catch((error: unknown) => Logger.error(error))}
      testID="languageSelectionButton"
    />
  );
}
