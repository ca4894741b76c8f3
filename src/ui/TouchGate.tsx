// Controls that fade in, or come up where the finger just was, take no touch
// until they are shown: a quick second tap meant for what was there before must
// not land on them unseen. While shut, the gate itself catches the touch, so it
// never falls through to what lies behind either.
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

export type TouchGateProps = ViewProps & {
  /** Whether the content is shown and takes touches. */
  isOpen: boolean;
};

export function TouchGate({ isOpen, ...view }: TouchGateProps) {
  return <View {...view} pointerEvents={isOpen ? 'box-none' : 'box-only'} />;
}

/**
 * False for `ms` after the component appears, and again after each change of
 * `key` (a card turned to its next page, say); true otherwise. A `key` of null
 * means nothing is shown: false, with nothing to wait for.
 */
export function useShownAfter(ms: number, key?: string | number | boolean | null): boolean {
  // The key whose wait is over; a new key waits afresh.
  const [shown, setShown] = useState<{ key: typeof key } | null>(null);
  useEffect(() => {
    if (key === null) return undefined;
    const timer = setTimeout(() => setShown({ key }), ms);
    return () => clearTimeout(timer);
  }, [key, ms]);
  return key !== null && shown !== null && shown.key === key;
}
