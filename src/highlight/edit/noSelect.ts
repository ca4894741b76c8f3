// The editor in schedule mode on a phone: a drag selects no text, nothing to turn off.
import type { ViewStyle } from 'react-native';

export const noSelect: ViewStyle = {};
