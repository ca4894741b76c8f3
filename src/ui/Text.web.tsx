// Texts and text fields in a browser, where nothing scales font sizes by the
// user's setting: each font size and line height is multiplied by the browser's
// text size, as a phone does with its font scale. At the default size the plain
// components are used, so the page is exactly as drawn.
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

/** A text style at the browser's text size. */
function scaledText(style: StyleProp<TextStyle>): TextStyle {
  const { fontSize, lineHeight, ...flat } = StyleSheet.flatten(style) ?? {};
  return {
    ...flat,
    ...(fontSize === undefined ? null : { fontSize: fontSize * rootFontScale }),
    ...(lineHeight === undefined ? null : { lineHeight: lineHeight * rootFontScale }),
  };
}

function ScaledText(props: TextProps) {
  return <PlainText {...props} style={scaledText(props.style)} />;
}

function ScaledTextInput(props: TextInputProps) {
  return <PlainTextInput {...props} style={scaledText(props.style)} />;
}

export const Text = rootFontScale === 1 ? PlainText : ScaledText;
export const TextInput = rootFontScale === 1 ? PlainTextInput : ScaledTextInput;
