/*
 * Draws the card of a no-POS dialog entirely from its view model, so the same component serves
 * each prompt whatever its texts, picture and actions. Control leaves it in three ways. The cross
 * pops the top route itself, while the main button and the cancel link only hand the dialog's
 * context to the model's callbacks, so after those two the dialog stays open unless the callback
 * removes it. The model's company goes to the main callback as it is, null included, and the
 * callback has to deal with that.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { DialogCloseIcon } from '../common/dialogs/dialog_parts';

import type { NoPosDialogViewModel } from './no_pos_dialog_view_model';

export interface NoPosDialogsProps {
  readonly model: NoPosDialogViewModel;
  /** The dialog's own context: the dialog is the top route. */
  readonly context: ScreenContext;
}

const PICTURE_MAX_HEIGHT = 75;

/**
 * One no-POS dialog on a white card: the close cross (which only closes it), the picture, title
 * and description, the main button and, when the model has one, the cancel link. It keeps no
 * state of its own.
 */
export function NoPosDialogs({ model, context }: NoPosDialogsProps): React.JSX.Element {
  // The kit's context is renamed because "context" is already the dialog's. The kit's one feeds
  // the text styles; the dialog's one goes to the navigator and the callbacks.
  const { context: texts, colors } = useUiKit();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface.hex }]} testID="noPosDialog">
      <View style={styles.closeRow}>
        <DialogCloseIcon color="#000000" onPressed={() => AppNavigator.of(context).pop()} />
      </View>
      <View style={styles.picture}>
        <AssetImage path={model.icon} width="100%" height={PICTURE_MAX_HEIGHT} />
      </View>
      <TavoText
        text={model.title}
        style={TextStyleBuilder.build(texts, 20, { boldness: 600 })}
        textAlign="center"
        maxLines={3}
        margin={styles.title}
      />
      <TavoText
        text={model.description}
        style={TextStyleBuilder.build(texts, 14, {
          color: colors.textSecondary,
          lineHeight: 1.55,
        })}
        textAlign="center"
        maxLines={10}
        margin={styles.description}
      />
      <PrimaryButton
        text={model.buttonText}
        eventName={ButtonEventName.NoPosPromptDone}
        enabled
        onPressed={() => model.onButtonPressed(context, model.electricityCompany)}
        testID="noPosDialogButton"
      />
      {model.hasCancelButton ? (
        <Pressable
          onPress={() => model.onCancel(context)}
          accessibilityRole="button"
          style={styles.cancel}
          testID="noPosDialogCancel"
        >
          <TavoText
            text={model.cancelButtonText}
            style={TextStyleBuilder.build(texts, 18, { boldness: 600, color: colors.primary })}
            textAlign="center"
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The cancel link carries its own top margin of 16, so a dialog without the link ends at the
 * button and the card's bottom padding of 24, with no gap left over.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  picture: { alignItems: 'center', marginBottom: 16 },
  title: { marginBottom: 8 },
  description: { marginBottom: 24 },
  cancel: { marginTop: 16, alignItems: 'center' },
});
