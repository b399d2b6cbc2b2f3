import React, { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

/** Space around a control. */
export type Margin = Pick<
  ViewStyle,
  | 'margin'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'marginTop'
  | 'marginBottom'
  | 'marginStart'
  | 'marginEnd'
>;

export type TextAlign = TextStyle['textAlign'];

/** The smallest size a `TavoText` shrinks to before it cuts the text. */
export const TAVO_TEXT_MIN_FONT_SIZE = 9;
/** The smallest size a `TavoRichText` shrinks to. */
export const TAVO_RICH_TEXT_MIN_FONT_SIZE = 12;
const DEFAULT_FONT_SIZE = 14;

export interface TavoTextProps {
  readonly text: string;
  /** Normally from `TextStyleBuilder`. */
  readonly style: TextStyle;
  readonly textAlign?: TextAlign;
  /** 1 unless given. */
  readonly maxLines?: number;
  readonly margin?: Margin;
  /** A fixed line height, as a factor of the font size (for example 1.325 or 1.5). */
  readonly strutHeight?: number;
  readonly minFontSize?: number;
  /** The control's identity key, for stable test keys. */
  readonly keyText?: string;
}

/**
 * The app's text: a text that does not fit its lines is drawn smaller, down to the minimum size,
 * and only then cut with an ellipsis. The phone's font-size setting never applies.
 */
export function TavoText(props: TavoTextProps): React.JSX.Element {
  const { text, style, textAlign, maxLines = 1, margin, strutHeight, keyText } = props;
  return (
    <AutoSizeText
      style={[style, strut(style, strutHeight), textAlign === undefined ? null : { textAlign }]}
      maxLines={maxLines}
      minFontSize={props.minFontSize ?? TAVO_TEXT_MIN_FONT_SIZE}
      margin={margin}
      testID={keyText}
    >
      {text}
    </AutoSizeText>
  );
}

/** One styled part of a rich text; parts nest and inherit their parent's style. */
export interface TavoTextSpan {
  readonly text?: string;
  readonly style?: TextStyle;
  readonly children?: readonly TavoTextSpan[];
}

export interface TavoRichTextProps {
  readonly span: TavoTextSpan;
  readonly baseStyle: TextStyle;
  readonly textAlign?: TextAlign;
  readonly maxLines?: number;
  readonly margin?: Margin;
  readonly strutHeight?: number;
}

/** A text of styled parts that shrinks like `TavoText`, down to 12. */
export function TavoRichText(props: TavoRichTextProps): React.JSX.Element {
  const { span, baseStyle, textAlign, maxLines = 1, margin, strutHeight } = props;
  return (
    <AutoSizeText
      style={[
        baseStyle,
        strut(baseStyle, strutHeight),
        textAlign === undefined ? null : { textAlign },
      ]}
      maxLines={maxLines}
      minFontSize={TAVO_RICH_TEXT_MIN_FONT_SIZE}
      margin={margin}
    >
      {renderSpan(span)}
    </AutoSizeText>
  );
}

function renderSpan(span: TavoTextSpan, key?: number): ReactNode {
  return (
    <Text key={key} style={span.style} allowFontScaling={false} maxFontSizeMultiplier={1}>
      {span.text}
      {span.children?.map((child, index) => renderSpan(child, index))}
    </Text>
  );
}

interface AutoSizeTextProps {
  readonly style: (TextStyle | null)[];
  readonly maxLines: number;
  readonly minFontSize: number;
  readonly margin?: Margin;
  readonly testID?: string;
  readonly children: ReactNode;
}

/**
 * The platform's auto-sizing text: on phones it shrinks the text to fit its lines (not below
 * the minimum size) and then ends it with an ellipsis; the browser only cuts it.
 */
function AutoSizeText(props: AutoSizeTextProps): React.JSX.Element {
  const fontSize = StyleSheet.flatten(props.style).fontSize ?? DEFAULT_FONT_SIZE;
  const text = (
    <Text
      style={props.style}
      numberOfLines={props.maxLines}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={Math.min(1, props.minFontSize / fontSize)}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      testID={props.testID}
    >
      {props.children}
    </Text>
  );
  return props.margin === undefined ? text : <View style={props.margin}>{text}</View>;
}

function strut(style: TextStyle, height: number | undefined): TextStyle | null {
  if (height === undefined) return null;
  return { lineHeight: (style.fontSize ?? DEFAULT_FONT_SIZE) * height };
}
