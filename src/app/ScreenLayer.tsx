// Each tab and each route of the root stack is drawn in a layer that is out of
// reach while it is not the screen in front: a tab left behind, or anything under
// a sheet, a tip or the editor.
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Layer } from '../ui';

export function ScreenLayer({ children }: { children: ReactNode }) {
  return <Layer isInFront={useIsFocused()}>{children}</Layer>;
}

export const screenLayout = ({ children }: { children: ReactNode }) => <ScreenLayer>{children}</ScreenLayer>;
