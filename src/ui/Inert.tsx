// A part of a screen that can be put out of reach: hidden from VoiceOver and
// TalkBack through `aria-hidden`, and in a browser also `inert` (no Tab stop,
// no clicks, out of the accessibility tree), which React Native for Web has no prop for.
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { setInert } from './focus';

export type InertProps = {
  isInert: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function Inert({ isInert, style, testID, children }: InertProps) {
  const ref = useRef<ViewInstance>(null);
  useLayoutEffect(() => setInert(ref.current, isInert), [isInert]);
  return (
    <View ref={ref} style={style} aria-hidden={isInert} pointerEvents={isInert ? 'none' : 'auto'} testID={testID}>
      {children}
    </View>
  );
}
