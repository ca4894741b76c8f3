// Controls that fade in, or come up where the finger just was, take no touch
// until they are shown: a quick second tap meant for what was there before must
// not land on them unseen. While shut, the gate itself catches the touch, so it
// never falls through to what lies behind either. The same holds as a tip, sheet
// or notice goes: its closing control takes no second tap, and what lies under
// it takes no touch until it is in front again (`holdTouchesWhileClosing`).
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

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

/**
 * A closing card fades out over about 350 ms, and a stack lets touches through a
 * route as soon as it starts to go: touches wait this long after a closing press.
 */
export const CLOSING_TIME = 450;

let isHeld = false;
let release: ReturnType<typeof setTimeout> | null = null;
const holders = new Set<() => void>();

function setHeld(next: boolean): void {
  isHeld = next;
  for (const listener of holders) listener();
}

/** From a control that closes its tip, sheet or notice: no touch lands anywhere for a moment. */
export function holdTouchesWhileClosing(ms: number = CLOSING_TIME): void {
  if (release) clearTimeout(release);
  release = setTimeout(() => {
    release = null;
    setHeld(false);
  }, ms);
  if (!isHeld) setHeld(true);
}

function subscribeHeld(listener: () => void): () => void {
  holders.add(listener);
  return () => holders.delete(listener);
}

/**
 * Drawn once over the whole app: while a closing press holds touches, it takes
 * them itself, so neither the control pressed nor what comes to the front gets them.
 */
export function ClosingShield() {
  const isShielding = useSyncExternalStore(subscribeHeld, () => isHeld);
  if (!isShielding) return null;
  return (
    <View
      testID="closing-shield"
      style={[StyleSheet.absoluteFill, styles.shield]}
      onStartShouldSetResponder={() => true}
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  shield: { zIndex: 1000 },
});
