import type { GestureResponderEvent } from 'react-native';

/** The props that make a pressable a link to one of the app's pages. */
export type PageLinkProps = {
  role: 'link';
  onPress: (event: GestureResponderEvent) => void;
};
