// The editor in schedule mode in a browser: dragging the post-it with a mouse
// would otherwise select the header's title and the hour labels it passes over.
// React Native's view style types do not know this property.
import type { ViewStyle } from 'react-native';

export const noSelect = { userSelect: 'none' } as unknown as ViewStyle;
