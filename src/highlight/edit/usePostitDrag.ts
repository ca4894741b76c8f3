// Dragging the editor's post-it onto the timeline: the post-it claims every touch
// that starts or moves on it, follows the finger, scrolls the list while the
// finger holds near the window's top or bottom, and on release lands on the
// nearest half hour or goes back to its waiting place.
import { useEffect, useEffectEvent, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';

import { autoScrollSpeed, dragScrollSpeed, dropStart, type DropInput } from '../timeline';

export type DragContext = {
  /** Drags are taken only in schedule mode. */
  isEnabled(): boolean;
  /** The post-it's top on the screen where it rests, before any transform but its offsets. */
  postitTop(): number;
  /** The post-it column's top and bottom on the screen. */
  column(): { top: number; bottom: number };
  /** The post-it's laid-out height, before its scale. */
  postitHeight(): number;
  topBlank(): number;
  windowHeight(): number;
  /** The timeline's latest scroll offset. */
  scrollOffset(): number;
  /** Scrolls the timeline without animation. */
  scrollTo(offset: number): void;
  onGrab(): void;
  onMove(dy: number): void;
  /** A valid drop at `start` hours, after a drag of `dy` px. */
  onDrop(start: number, dy: number, input: DropInput): void;
  /** A drop outside the timeline, a touch with no move or a cancelled drag. */
  onRefuse(): void;
};

type PanHandlers = ReturnType<typeof PanResponder.create>['panHandlers'];

/** The drag's own numbers, kept between touch events. */
class PostitDragger {
  private latest: (() => DragContext) | null = null;
  /** The finger's latest vertical position on the screen; 0 until a move is seen. */
  private fingerY = 0;
  /** Where inside the post-it the finger took hold of it. */
  private grabOffset = 0;
  /** Px per frame; 0 when the list stands still. */
  private speed = 0;
  /** Whether the finger has been outside both auto-scroll bands during this drag. */
  private hasBeenOutside = false;
  private frame: ReturnType<typeof requestAnimationFrame> | null = null;

  readonly panHandlers: PanHandlers = PanResponder.create({
    onStartShouldSetPanResponder: () => this.claims(),
    onStartShouldSetPanResponderCapture: () => this.claims(),
    onMoveShouldSetPanResponder: () => this.claims(),
    onMoveShouldSetPanResponderCapture: () => this.claims(),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.grab(event),
    onPanResponderMove: (_event, gesture) => this.move(gesture),
    onPanResponderRelease: (_event, gesture) => this.release(gesture),
    // The system took the touch away: back to waiting, the list free again.
    onPanResponderTerminate: () => {
      this.end();
      this.context?.onRefuse();
    },
  }).panHandlers;

  /** `latest` hands the screen's context of the moment, read afresh at every touch event. */
  use(latest: () => DragContext) {
    this.latest = latest;
  }

  private get context(): DragContext | null {
    return this.latest?.() ?? null;
  }

  private claims(): boolean {
    return this.context?.isEnabled() ?? false;
  }

  private grab(event: GestureResponderEvent) {
    if (!this.context) return;
    this.fingerY = 0;
    this.hasBeenOutside = autoScrollSpeed(event.nativeEvent.pageY, this.context.windowHeight()) === 0;
    this.grabOffset = event.nativeEvent.pageY - this.context.postitTop();
    // A list still gliding to where it opened stops under the finger: the drop is
    // measured against a list that stands still.
    this.context.scrollTo(this.context.scrollOffset());
    this.context.onGrab();
  }

  private move(gesture: PanResponderGestureState) {
    if (!this.context) return;
    this.fingerY = gesture.moveY;
    this.context.onMove(gesture.dy);
    const windowHeight = this.context.windowHeight();
    if (autoScrollSpeed(this.fingerY, windowHeight) === 0) this.hasBeenOutside = true;
    this.speed = dragScrollSpeed(this.fingerY, gesture.dy, windowHeight, this.hasBeenOutside);
    if (this.speed === 0) this.stopScrolling();
    else if (this.frame === null) this.step();
  }

  /** One auto-scroll step, then the next at the next display frame while the speed holds. */
  private step = () => {
    this.frame = null;
    if (this.speed === 0 || !this.context) return;
    this.context.scrollTo(Math.max(0, this.context.scrollOffset() + this.speed));
    this.frame = requestAnimationFrame(this.step);
  };

  private release(gesture: PanResponderGestureState) {
    const context = this.context;
    if (!context) return;
    const { top, bottom } = context.column();
    const input: DropInput = {
      fingerY: this.fingerY,
      grabOffset: this.grabOffset,
      scrollOffset: context.scrollOffset(),
      topBlank: context.topBlank(),
      columnTop: top,
      columnBottom: bottom,
      postitHeight: context.postitHeight(),
    };
    // No move seen: there is no finger position to drop at.
    const start = this.fingerY === 0 ? null : dropStart(input);
    this.end();
    if (start === null) context.onRefuse();
    else context.onDrop(start, gesture.dy, input);
  }

  private end() {
    this.fingerY = 0;
    this.stopScrolling();
  }

  stopScrolling() {
    this.speed = 0;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/** The drag of the post-it; the handlers read the latest `context` at every touch event. */
export function usePostitDrag(context: DragContext): { panHandlers: PanHandlers } {
  const [dragger] = useState(() => new PostitDragger());
  const latest = useEffectEvent(() => context);
  useEffect(() => {
    dragger.use(() => latest());
    return () => dragger.stopScrolling();
  }, [dragger]);
  return { panHandlers: dragger.panHandlers };
}
