import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getSmsCodeAutofill } from '../../platform/sms_code_autofill';
import { Utils } from '../../services/utils/utils';
import { useListenable } from '../../utils/use_listenable';
import type { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

const BOXES = 6;
const utils = new Utils();

/** Latin digits only, at most one per box; Arabic-Indic digits are taken in their Latin form. */
export function codeDigitsOf(text: string): string {
  return utils
    .normalizeNumbersLocale(text)
    .replace(/[^0-9]/g, '')
    .slice(0, BOXES);
}

export interface OtpCodeFieldProps {
  readonly controller: TextEditingController;
  readonly enabled: boolean;
  readonly hasError: boolean;
  /** Every change of the text, also one the platform's code autofill makes. */
  readonly onChanged: (text: string) => void;
  readonly testID?: string;
}

/**
 * Six boxes over one invisible input: digits shown in clear, laid out left to right in both
 * languages, focused when shown. The platform's SMS code suggestion fills the input; nothing
 * is submitted by it.
 */
export function OtpCodeField(props: OtpCodeFieldProps): React.JSX.Element {
  const { controller } = props;
  const { context, colors } = useUiKit();
  useListenable(controller);
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [hints] = useState(() => getSmsCodeAutofill().codeFieldHints());
  const enabled = props.enabled;
  const text = controller.text;

  useEffect(() => {
    if (enabled) input.current?.focus();
  }, [enabled]);

  const digitStyle = TextStyleBuilder.build(context, 22, { boldness: 600 });
  return (
    <View style={styles.row}>
      {Array.from({ length: BOXES }, (_, index) => {
        const isNext = focused && enabled && index === Math.min(text.length, BOXES - 1);
        const border = props.hasError ? colors.error : isNext ? colors.primary : colors.outline;
        return (
          <View
            key={index}
            style={[styles.box, { borderColor: border.hex, backgroundColor: colors.surface.hex }]}
            testID={`otpBox${index}`}
          >
            <TavoText text={text.charAt(index)} style={digitStyle} textAlign="center" />
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={props.testID}
        value={text}
        onChangeText={(typed) => {
          const digits = codeDigitsOf(typed);
          controller.setText(digits);
          props.onChanged(digits);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        editable={enabled}
        autoFocus={enabled}
        keyboardType="number-pad"
        maxLength={BOXES}
        caretHidden
        autoCorrect={false}
        {...hints}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes keep their order in Arabic too: a code is read left to right.
  row: {
    direction: 'ltr',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
  },
  box: {
    width: 48,
    height: 56,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Covers the boxes, so a tap on any of them reaches it; only the boxes are seen.
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    opacity: 0,
    color: 'transparent',
  },
});
