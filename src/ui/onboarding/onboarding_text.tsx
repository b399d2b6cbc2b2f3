import React, { useState } from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  type TextLayoutEventData,
  View,
} from 'react-native';
import type { Color } from 'tilek';

import type { TextAlign } from '../buildingblocks/text/tavo_text';
import { type FontWeight, TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

/** The smallest size an `OnboardingText` shrinks to before it ends the text with an ellipsis. */
export const ONBOARDING_TEXT_MIN_FONT_SIZE = 12;
/** The size of a text given none: the kit's default text size. */
export const ONBOARDING_TEXT_DEFAULT_FONT_SIZE = 16;

export interface OnboardingTextProps {
  readonly text: string;
  /** The default text size unless given. */
  readonly size?: number;
  /** Normal (400) unless given. */
  readonly weight?: FontWeight;
  /** The kit's default text colour unless given. */
  readonly color?: Color;
  readonly maxLines: number;
  readonly textAlign?: TextAlign;
  readonly testID?: string;
}

/**
 * A text of the onboarding screens: when it does not fit in `maxLines` at its size, it is drawn
 * one point smaller at a time down to 12; what still does not fit ends with an ellipsis.
 *
 * Phones measure the text unclipped in an invisible copy; the browser reports no text layout,
 * so there it is only cut.
 */
export function OnboardingText(props: OnboardingTextProps): React.JSX.Element {
  const { context } = useUiKit();
  const size = props.size ?? ONBOARDING_TEXT_DEFAULT_FONT_SIZE;
  const style = TextStyleBuilder.build(context, size, {
    boldness: props.weight,
    color: props.color,
  });
  // The fitted size belongs to one text, size and line count; any change starts again.
  const fitFor = `${props.maxLines}|${size}|${props.text}`;
  const [fitted, setFitted] = useState({ fitFor, size });
  const current = fitted.fitFor === fitFor ? fitted.size : size;

  const measured = (event: NativeSyntheticEvent<TextLayoutEventData>) => {
    if (
      event.nativeEvent.lines.length > props.maxLines &&
      current > ONBOARDING_TEXT_MIN_FONT_SIZE
    ) {
      setFitted({ fitFor, size: current - 1 });
    }
  };

  const drawn = [style, { fontSize: current, textAlign: props.textAlign }];
  return (
    <View>
      <Text
        style={drawn}
        numberOfLines={props.maxLines}
        ellipsizeMode="tail"
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        testID={props.testID}
      >
        {props.text}
      </Text>
      {Platform.OS === 'web' ? null : (
        <Text
          style={[drawn, styles.probe]}
          onTextLayout={measured}
          allowFontScaling={false}
          maxFontSizeMultiplier={1}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID={props.testID === undefined ? undefined : `${props.testID}-measure`}
        >
          {props.text}
        </Text>
      )}
    </View>
  );
}

export interface SubTitleProps {
  readonly text: string;
  readonly color?: Color;
  readonly maxLines: number;
  readonly textAlign?: TextAlign;
  readonly testID?: string;
}

/** The bold 20-point heading of the onboarding screens. */
export function SubTitle(props: SubTitleProps): React.JSX.Element {
  return <OnboardingText {...props} size={20} weight={700} />;
}

const styles = StyleSheet.create({
  probe: { position: 'absolute', top: 0, start: 0, end: 0, opacity: 0 },
});
