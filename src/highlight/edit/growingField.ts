// The editor's text field on a phone, at a larger text: a field without a fixed
// height grows with its lines by itself.
import type { TextStyle } from 'react-native';

export const growingField: TextStyle = {};
