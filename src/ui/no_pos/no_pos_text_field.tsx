/*
 * Provides the text field of the no-POS flow, with a filter supplied by the caller. Each edit goes
 * through the filter first, and the kept text is then both shown and reported, so the parent never
 * hears of a refused character. The field owns its text and starts empty; the parent supplies only
 * the error flag.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ColorTheme } from 'tilek';

import { useAppLocalizations } from '../../l10n/app_localizations';
import type { TextInputFormatter } from '../buildingblocks/formatters/text_editing_value';
import { valueAtEnd } from '../buildingblocks/formatters/text_editing_value';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';

const palette = new ColorTheme();

export interface NoPosTextFieldProps {
  readonly hintText: string;
  readonly keyboardType: 'default' | 'decimal-pad';
  readonly formatter: TextInputFormatter;
  readonly hasError: boolean;
  /** The kept text after each edit. */
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}

/** The flow's white, rounded field; its input filter runs on every edit. */
export function NoPosTextField(props: NoPosTextFieldProps): React.JSX.Element {
  const context = useAppLocalizations();
  const [text, setText] = useState('');
  // A ref and not the state, so that a second edit arriving before the next render still gets the
  // latest kept text as its old value.
  const last = useRef('');
  const change = (typed: string) => {
    const kept = props.formatter.formatEditUpdate(valueAtEnd(last.current), valueAtEnd(typed)).text;
    last.current = kept;
    setText(kept);
    props.onChanged(kept);
  };
  return (
    <View style={[styles.box, props.hasError ? styles.error : null]}>
      <TextInput
        value={text}
        onChangeText={change}
        placeholder={props.hintText}
        placeholderTextColor={palette.textTertiary.hex}
        keyboardType={props.keyboardType}
        style={[TextStyleBuilder.build(context, 16), styles.input]}
        testID={props.testID}
      />
    </View>
  );
}

/**
 * The box always has a border of width 1, transparent until there is an error, so showing the
 * error changes the colour without moving the content.
 */
export const noPosFieldStyles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
  },
  error: { borderColor: palette.error.hex },
});

const styles = StyleSheet.create({
  ...noPosFieldStyles,
  input: { flex: 1, minHeight: 40 },
});
