// The editor's text field on a phone: no focus ring to remove.
import type { TextStyle } from 'react-native';

export const noFocusRing: TextStyle = {};
