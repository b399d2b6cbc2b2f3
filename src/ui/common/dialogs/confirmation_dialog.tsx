/*
 * Draws a confirmation from its view model and turns presses into the model's actions. The picture
 * and the close icon share the top row, with the texts and the two buttons stacked below. Confirm
 * hands control to the model's action; cancel does so only when the model has one, and otherwise
 * pops the dialog, as the close icon does. Actions receive the dialog's own context, so popping
 * from it removes this dialog as long as it is still the top page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import type { ScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../../buildingblocks/buttons/button_kinds';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import type { ConfirmationViewModel } from './dialog_models';
import { DialogCloseIcon, DialogPicture, Spacer } from './dialog_parts';

export interface ConfirmationDialogProps {
  /**
   * Read during drawing and again on a press. A null icon draws no picture here, so a default has
   * to be put into the model before the dialog is shown.
   */
  readonly model: ConfirmationViewModel;
  /** The dialog's own context: the dialog is the top page. */
  readonly context: ScreenContext;
}

/**
 * Title, description, picture, a confirm and a cancel button. A button with an action leaves the
 * dialog open: the action decides (it usually closes the dialog first).
 */
export function ConfirmationDialog({ model, context }: ConfirmationDialogProps): React.JSX.Element {
  // The kit's context is renamed to `texts` because `context` already names the dialog's screen
  // context; the first feeds the text styles, the second the navigation and the actions.
  const { context: texts, colors } = useUiKit();
  const close = () => AppNavigator.of(context).pop();
  const onCancel = () => {
    const action = model.onCancel;
    // With an action present the dialog is not popped here, so an action that never pops leaves it
    // open. A promise the action returns is not awaited.
    if (action === null) close();
    else void action(context);
  };
  // The top row shares its width by weight: 1 for the leading spacer, 6 for the picture and 1 for
  // the close icon or the spacer in its place. The picture thus gets 6 of 8 parts and stays
  // centred whether or not the icon shows.
  return (
    <View style={[styles.box, { backgroundColor: colors.surface.hex }]} testID="confirmationDialog">
      <View style={styles.topRow}>
        <Spacer flex={1} />
        {model.icon === null ? (
          <Spacer flex={1} />
        ) : (
          <DialogPicture icon={model.icon} maxHeight={150} marginBottom={10} />
        )}
        {model.showCloseIcon ? (
          <DialogCloseIcon color={colors.textPrimary.hex} onPressed={close} />
        ) : (
          <Spacer flex={1} />
        )}
      </View>
      <TavoText
        text={model.title}
        style={TextStyleBuilder.getSubTitleTextStyle(texts)}
        textAlign="center"
        maxLines={3}
        margin={styles.vertical10}
        keyText="confirmationDialogTitle"
      />
      <TavoText
        text={model.description}
        style={TextStyleBuilder.build(texts, 14, { color: colors.textSecondary })}
        textAlign="center"
        maxLines={10}
        margin={styles.vertical10}
        keyText="confirmationDialogDescription"
      />
      <View style={styles.confirm}>
        <PrimaryButton
          enabled
          eventName={ButtonEventName.ConfirmationDialogConfirm}
          text={model.confirmButtonText}
          onPressed={() => void model.onConfirm(context)}
          testID="confirmationDialogConfirm"
        />
      </View>
      <View style={styles.vertical10}>
        <SecondaryButton
          eventName={ButtonEventName.ConfirmationDialogClose}
          text={model.cancelButtonText}
          onPressed={onCancel}
          testID="confirmationDialogCancel"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 30, paddingTop: 25, paddingBottom: 10 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  vertical10: { marginVertical: 10 },
  confirm: { marginTop: 10 },
});
