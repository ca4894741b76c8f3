// The editor's text field in a browser, at a larger text: as high as its lines, so
// the whole Highlight shows while it is typed (a phone's field grows by itself).
// React Native's style types do not know this property.
import type { TextStyle } from 'react-native';

export const growingField = { fieldSizing: 'content' } as unknown as TextStyle;
