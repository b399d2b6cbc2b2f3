/*
 * Draws an error model as a box with a picture row, two texts and one button, and decides what the
 * button does. The model supplies what varies from error to error, while the UI kit supplies
 * colours, text styles and the fallback button label. Closing pops the navigator found through the
 * context passed in, so that context has to be the dialog route's own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import type { ScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import type { ErrorViewModel } from './dialog_models';
import { DialogCloseIcon, DialogPicture, Spacer } from './dialog_parts';

export interface ErrorDialogProps {
  readonly model: ErrorViewModel;
  /** The dialog's own context: the dialog is the top page. */
  readonly context: ScreenContext;
}

/** Title, message, optional picture and one button on a white box. */
export function ErrorDialog({ model, context }: ErrorDialogProps): React.JSX.Element {
  // The kit's `context` is renamed because the prop of that name is the screen context; `texts`
  // feeds the text styles and `kit` holds the translated words.
  const { context: texts, texts: kit, colors } = useUiKit();
  const close = () => AppNavigator.of(context).pop();
  // A model's action replaces the close instead of preceding it. An action that does not navigate,
  // such as the version error's store link, therefore leaves the dialog open.
  const onButton = () => {
    const action = model.onButtonPressed;
    if (action === null) close();
    else void action(context);
  };
  // The picture is missing when `showPrompt` is called directly with no icon, since `showAlert`
  // fills one in. The spacer then keeps the row's middle filled, so a close icon stays at the end.
  const picture =
    model.icon === null ? (
      <Spacer flex={6} />
    ) : (
      <DialogPicture icon={model.icon} maxHeight={model.iconHeight} marginBottom={30} />
    );
  return (
    <View style={[styles.box, { backgroundColor: colors.surface.hex }]} testID="errorDialog">
      <View style={styles.topRow}>
        {model.closeIconShown ? <Spacer flex={1} /> : null}
        {picture}
        {model.closeIconShown ? <DialogCloseIcon color="#000000" onPressed={close} /> : null}
      </View>
      <TavoText
        text={model.title}
        style={TextStyleBuilder.getTitleTextStyle(texts)}
        textAlign="center"
        maxLines={3}
        keyText="errorDialogTitle"
      />
      <TavoText
        text={model.message}
        style={TextStyleBuilder.build(texts, 14, { color: colors.textSecondary })}
        textAlign="center"
        maxLines={10}
        margin={styles.message}
        keyText="errorDialogMessage"
      />
      <PrimaryButton
        enabled
        eventName={ButtonEventName.ErrorPromptClose}
        text={model.buttonText ?? kit.dialogOk}
        onPressed={onButton}
        testID="errorDialogButton"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 24 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  message: { marginTop: 10, marginBottom: 20 },
});
