/*
 * Shows a code with its label and a Confirm button on a sheet whose background lets the screen
 * behind it show through. The code is displayed exactly as received and confirming just calls
 * `onConfirm`, so reading, checking and navigating are left to the parent.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Color } from 'tilek';

import { useTexts } from '../../l10n/app_localizations';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { NoPosUtils } from './no_pos_utils';

const WHITE = new Color(0xffffffff);

/** The code just read, on a see-through sheet, with its Confirm. */
export function ScannedCodePage({
  code,
  onConfirm,
}: {
  readonly code: string;
  readonly onConfirm: () => void;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = useTexts().noPosActivation;
  const { height } = useWindowDimensions();
  // The sheet takes 80% of the window's height, and its weights add up to 100 (20 + 5 + 5 + 58 + 7
  // + 5). In a window 800 high the sheet is 640, each text line gets 32 and the button row about
  // 45. The height follows rotation because the hook redraws on a window change.
  return (
    <View style={[styles.sheet, { height: height * 0.8 }]} testID="scannedCodePage">
      <View style={{ flex: 20 }} />
      <View style={[styles.line, { flex: 5 }]}>
        <TavoText
          text={texts.scanned}
          style={TextStyleBuilder.build(context, 20, { color: colors.primary })}
          textAlign="center"
        />
      </View>
      <View style={[styles.line, { flex: 5 }]}>
        <TavoText
          text={`${texts.codeLabel}${code}`}
          style={TextStyleBuilder.build(context, 20, { color: WHITE })}
          textAlign="center"
          keyText="scannedCode"
        />
      </View>
      <View style={{ flex: 58 }} />
      <View style={[styles.line, { flex: 7 }]}>
        {NoPosUtils.buildNoPosScreenButton(onConfirm, texts.confirm)}
      </View>
      <View style={{ flex: 5 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '90%', alignSelf: 'center', backgroundColor: 'transparent' },
  line: { justifyContent: 'center' },
});
