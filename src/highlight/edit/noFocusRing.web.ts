// The editor's text field in a browser: without a focus ring, since the post-it
// itself shows where the text goes. Only "none" removes Chrome's ring (a zero or
// transparent outline still draws it), and React Native's style types do not
// know that value.
import type { TextStyle } from 'react-native';

export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
