// A scroller whose parts can ask to be shown: a panel that opens below the fold
// (an answer to a tap near the bottom of the screen) scrolls into view whole, or
// from its top when it is taller than the scroller.
import { createContext, useCallback, useContext, useMemo, useRef, type Ref } from 'react';
import {
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type ScrollViewProps,
  type ViewInstance,
} from 'react-native';
import { isMotionReduced } from './motion';

type Measurable = Pick<ViewInstance, 'measureInWindow'>;

const RevealContext = createContext<((part: Measurable) => void) | null>(null);

/** The room kept between a revealed part and the scroller's edge. */
const MARGIN = 16;

/**
 * How far to scroll down so that a part spanning `partTop`–`partBottom` shows
 * inside a scroller spanning `top`–`bottom` (all in window units); 0 when it
 * already shows. A part taller than the scroller shows from its top.
 */
export function revealDistance(top: number, bottom: number, partTop: number, partBottom: number): number {
  const below = partBottom + MARGIN - bottom;
  if (below <= 0) return 0;
  return Math.max(0, Math.min(below, partTop - MARGIN - top));
}

type RevealingScrollViewProps = ScrollViewProps & { ref?: Ref<ScrollViewInstance> };

export function RevealingScrollView({ ref, onScroll, children, ...props }: RevealingScrollViewProps) {
  const list = useRef<ScrollViewInstance | null>(null);
  const offset = useRef(0);

  const setList = useCallback(
    (node: ScrollViewInstance | null) => {
      list.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  const reveal = useCallback((part: Measurable) => {
    list.current?.measureInWindow((_x, top, _width, height) => {
      part.measureInWindow((_partX, partTop, _partWidth, partHeight) => {
        const distance = revealDistance(top, top + height, partTop, partTop + partHeight);
        if (distance > 0) list.current?.scrollTo({ y: offset.current + distance, animated: !isMotionReduced() });
      });
    });
  }, []);

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <RevealContext value={reveal}>
      <ScrollView ref={setList} onScroll={scrolled} scrollEventThrottle={16} {...props}>
        {children}
      </ScrollView>
    </RevealContext>
  );
}

/**
 * Call with the part's view once it is laid out (from its `onLayout`): the
 * scroller around it, if any, brings it into view. Outside one it does nothing.
 */
export function useReveal(): (part: Measurable | null) => void {
  const reveal = useContext(RevealContext);
  return useMemo(() => (part) => (part ? reveal?.(part) : undefined), [reveal]);
}
