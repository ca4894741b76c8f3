// Texts and text fields in a browser, where nothing scales font sizes by the
// user's setting: each font size and line height is multiplied by the browser's
// text size, as a phone does with its font scale. At the default size the plain
// components are used, so the page is exactly as drawn. `maxFontSizeMultiplier`
// caps the scale as on a phone (0 or less than 1: no cap).
import {
  StyleSheet,
  Text as PlainText,
  TextInput as PlainTextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { rootFontScale } from './fontScale.web';

/** A text style at the browser's text size, held to `max` times the default when given. */
function scaledText(style: StyleProp<TextStyle>, max: number | null | undefined): TextStyle {
  const scale = max != null && max >= 1 ? Math.min(rootFontScale, max) : rootFontScale;
  const { fontSize, lineHeight, ...flat } = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    ...(fontSize === undefined ? null : { fontSize: fontSize * scale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * scale }),
  };
}

function ScaledText(props: TextProps) {
  return <PlainText {...props} style={scaledText(props.style, props.maxFontSizeMultiplier)} />;
}

function ScaledTextInput(props: TextInputProps) {
  return <PlainTextInput {...props} style={scaledText(props.style, props.maxFontSizeMultiplier)} />;
}

export const Text = rootFontScale === 1 ? PlainText : ScaledText;
export const TextInput = rootFontScale === 1 ? PlainTextInput : ScaledTextInput;
