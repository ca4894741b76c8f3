// The layout of a navigator's screens: each is drawn in a layer that is out of
// reach while it is not the screen in front (a tab left behind, a page passed,
// anything under a sheet, a tip or the editor).
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Layer } from './Layer';

export function ScreenLayer({ children }: { children: ReactNode }) {
  return <Layer isInFront={useIsFocused()}>{children}</Layer>;
}

export const screenLayout = ({ children }: { children: ReactNode }) => <ScreenLayer>{children}</ScreenLayer>;
