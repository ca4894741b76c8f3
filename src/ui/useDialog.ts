// A sheet, tip or notice drawn over the screen behaves as a dialog: it takes the
// keyboard focus when it comes up (the layers under it are inert, so focus stays
// in it), and Escape closes it where it can be closed.
import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { focusElement, isFocusAdrift, onEscapeWithin } from './focus';
import { useIsInFront } from './Layer';

/** `name` is the dialog's heading: a dialog that changes its card takes the focus again. */
export function useDialog(ref: RefObject<ViewInstance | null>, name: string, onClose?: () => void): void {
  const close = useEffectEvent(() => onClose?.());
  const isClosable = onClose !== undefined;
  const isInFront = useIsInFront();

  useEffect(() => {
    // Only in front, and only where focus was left behind: a card drawn again as
    // its route closes never takes it back from the screen in front.
    if (isInFront && isFocusAdrift()) focusElement(ref.current);
  }, [ref, name, isInFront]);

  useEffect(() => (isClosable ? onEscapeWithin(ref.current, close) : undefined), [ref, isClosable]);
}

/** The props that make a view a named dialog on every platform (focusable by script only, on the web). */
export function dialogProps(name: string) {
  return { role: 'dialog', 'aria-modal': true, 'aria-label': name, tabIndex: -1 } as const;
}
