// One screen among others stacked or side by side (a tab, a sheet, a tip, the
// editor): out of reach while another is in front, and given its keyboard focus
// back when it returns to the front.
import { createContext, use, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { focusedWithin, hasUserActed, returnFocus, setInert } from './focus';

export type LayerProps = {
  isInFront: boolean;
  children?: ReactNode;
};

const InFront = createContext(true);

/** Whether the layer drawing the caller is the one in front (true outside any layer). */
export const useIsInFront = () => use(InFront);

export function Layer({ isInFront, children }: LayerProps) {
  const ref = useRef<ViewInstance>(null);
  const saved = useRef<HTMLElement | null>(null);
  const wasInFront = useRef(isInFront);

  // A layer that comes up in front where focus was lost (the tabs after the
  // onboarding) takes it on its next thing to do.
  useLayoutEffect(() => {
    if (!wasInFront.current || !hasUserActed()) return undefined;
    const node = ref.current;
    const frame = requestAnimationFrame(() => returnFocus(node, null));
    return () => cancelAnimationFrame(frame);
  }, []);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!isInFront) {
      // Read before the layer turns inert: afterwards the browser drops the focus.
      if (wasInFront.current) saved.current = focusedWithin(node);
      setInert(node, true);
      wasInFront.current = false;
      return undefined;
    }
    setInert(node, false);
    if (wasInFront.current) return undefined;
    wasInFront.current = true;
    // Once the layer that covered this one is inert too, so its focus is gone.
    const frame = requestAnimationFrame(() => returnFocus(node, saved.current));
    return () => cancelAnimationFrame(frame);
  }, [isInFront]);

  return (
    <View ref={ref} style={styles.fill} aria-hidden={!isInFront}>
      <InFront value={isInFront}>{children}</InFront>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
