/*
 * Shows a small help box that explains, in a title, one sentence and a drawing, how to recognise
 * an NFC card. Its texts come from the help part of the prepaid texts, and its colours and text
 * styles from the UI kit. It keeps no state: the cross pops the top page through the context
 * passed in, so that context has to belong to the dialog itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import type { ScreenContext } from '../../router/screen_context';
import { TavoRichText, TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { DialogCloseIcon } from '../common/dialogs/dialog_parts';

import { NfcHelpPicture } from './prepaid_pictures';

/** How to tell an NFC-enabled card: the mark on its front or its back. Only closing it is offered. */
export function CheckCardNfcEnabledDialog({
  context,
}: {
  /** The dialog's own context: the dialog is the top page. */
  readonly context: ScreenContext;
}): React.JSX.Element {
  // The kit's context is renamed because the prop already holds the name; this one builds text
  // styles, while the prop is used for closing.
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().utilityPrepaid.helpDialog;
  const plain = TextStyleBuilder.build(localizations, 14, { color: colors.textSecondary });
  // Same size and colour as the plain style, so weight alone makes the middle word stand out
  // within the sentence.
  const bold = TextStyleBuilder.build(localizations, 14, {
    boldness: 700,
    color: colors.textSecondary,
  });
  // The sentence is handed over as three runs with nothing added between them, so the translated
  // strings must carry their own spaces around the bold word.
  return (
    <View style={[styles.box, { backgroundColor: colors.surface.hex }]} testID="nfcHelpDialog">
      <View style={styles.closeRow}>
        <DialogCloseIcon color="#000000" onPressed={() => AppNavigator.of(context).pop()} />
      </View>
      <TavoText
        text={texts.title}
        style={TextStyleBuilder.getTitleTextStyle(localizations)}
        textAlign="center"
        maxLines={3}
      />
      <View style={styles.textGap} />
      <TavoRichText
        baseStyle={plain}
        textAlign="center"
        maxLines={4}
        span={{
          children: [
            { text: texts.before },
            { text: texts.or, style: bold },
            { text: texts.after },
          ],
        }}
      />
      <View style={styles.pictureGap} />
      <View style={styles.picture}>
        <NfcHelpPicture width="100%" height="100%" />
      </View>
    </View>
  );
}

/**
 * The drawing fills 100% of its box, so the box needs a height of its own; at 120 the maximum of
 * 200 does not come into play.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingHorizontal: 15, paddingVertical: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  textGap: { height: 15 },
  pictureGap: { height: 30 },
  picture: { height: 120, maxHeight: 200 },
});
