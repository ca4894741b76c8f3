// What the dial keeps between redraws and how it answers the finger. A drag moves
// only the shown angle, which the sector and the knob follow; the screen hears of
// it once, on release.
import type { RefObject } from 'react';
import { Animated, PanResponder, type GestureResponderEvent, type ViewInstance } from 'react-native';

import { device } from '../../device';
import type { Timer as TimerRecord } from '../../store';
import { fadeDuration, spring } from '../../ui';
import {
  calculateAngle,
  clampAngle,
  isWithinReach,
  minutesToAngle,
  moveAngle,
  snappedMinutes,
  type Point,
  type Size,
} from './angles';

export type DialInputs = {
  size: Size;
  minutes: number;
  timer?: Pick<TimerRecord, 'to'> | null;
  onChange: (minutes: number) => void;
};

const SPRING = { damping: 20, useNativeDriver: false } as const;
const HINT_FADE_MS = 200;
/** A finger that comes up within this many px of where it came down tapped: it set nothing. */
export const TAP_SLOP = 4;
/** How long a release made during a run waits for the restarted run: one tick of the screen. */
const RESTART_WAIT_MS = 1000;

/** The angle of what the screen shows: the run's remaining time, else its minutes. */
export function targetAngle({ minutes, timer }: Pick<DialInputs, 'minutes' | 'timer'>, now = Date.now()): number {
  const shown = timer ? (timer.to.getTime() - now) / 60_000 : minutes;
  return clampAngle(minutesToAngle(shown));
}

function haptic(): void {
  device.haptics.impactLight().catch(() => {});
}

const touchPoint = (event: GestureResponderEvent): Point => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

export class DialControl {
  /** The angle the drawing follows. */
  readonly shown: Animated.Value;
  readonly hintOpacity = new Animated.Value(1);
  /** The last accepted or synchronised angle. */
  private current: number;
  /** The box's position on screen as last measured. */
  private position: Point = { x: 0, y: 0 };
  private isDragging = false;
  /** Where the finger came down, and whether it has gone farther than a tap since. */
  private downAt: Point | null = null;
  private hasDragged = false;
  private isHintGone = false;
  /** The run the screen showed at a release during a run, and when the release came. */
  private released: { timer: DialInputs['timer']; at: number } | null = null;
  private readonly box: RefObject<ViewInstance | null>;
  private inputs: DialInputs;

  readonly panHandlers;

  constructor(inputs: DialInputs, box: RefObject<ViewInstance | null>) {
    this.inputs = inputs;
    this.box = box;
    this.current = targetAngle(inputs);
    this.shown = new Animated.Value(this.current);
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: (event) => this.touchDown(touchPoint(event)),
      onMoveShouldSetPanResponder: () => false,
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (event) => this.move(touchPoint(event)),
      onPanResponderRelease: (event) => this.release(touchPoint(event)),
      onPanResponderTerminate: () => this.cancel(),
      // Keep the finger while it drags; the tabs or a stack would otherwise steal it.
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  /** The last accepted or synchronised angle: where the dial stands or is going. */
  get angle(): number {
    return this.current;
  }

  /** Asks for the box's position on screen; the answer replaces the stored one when it arrives. */
  updatePosition = (): void => {
    this.box.current?.measure((_x, _y, _width, _height, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) this.position = { x: pageX, y: pageY };
    });
  };

  /** The screen redrew the dial: unless a drag is under way, spring to its value. */
  follow(inputs: DialInputs): void {
    this.inputs = inputs;
    if (this.isDragging) return;
    // A release during a run restarts it, and until the restarted run arrives the screen
    // still gives the old one: the dial stays where it was let go rather than spring back
    // and forth. Should the restart fail, the old run is followed again a tick later.
    if (this.released) {
      const isWaiting = inputs.timer === this.released.timer && Date.now() - this.released.at < RESTART_WAIT_MS;
      if (isWaiting) return;
      this.released = null;
    }
    this.current = targetAngle(inputs);
    this.springTo(this.current);
  }

  /** The hint goes on the first grab or the first run and never comes back. */
  fadeHint(): void {
    if (this.isHintGone) return;
    this.isHintGone = true;
    Animated.timing(this.hintOpacity, { toValue: 0, duration: fadeDuration(HINT_FADE_MS), useNativeDriver: false }).start();
  }

  private angleOf(point: Point): number {
    return calculateAngle(this.position, this.inputs.size, point);
  }

  /** A finger came down at `point`: whether the dial takes it, by its direction alone. */
  touchDown(point: Point): boolean {
    // Judged with the position measured before this touch.
    const angle = this.angleOf(point);
    this.updatePosition();
    this.downAt = point;
    this.hasDragged = false;
    return isWithinReach(angle, this.current);
  }

  grab(): void {
    haptic();
    this.fadeHint();
    this.shown.stopAnimation();
    this.isDragging = true;
  }

  move(point: Point): void {
    if (!this.isDragging) return;
    if (!this.hasDragged) {
      const from = this.downAt ?? point;
      if (Math.hypot(point.x - from.x, point.y - from.y) < TAP_SLOP) return;
      this.hasDragged = true;
    }
    const next = moveAngle(this.current, this.angleOf(point));
    if (next === this.current) return;
    this.current = next;
    this.shown.setValue(next);
  }

  /** The finger was lifted, at `point` when the platform tells where. */
  release(point?: Point): void {
    if (!this.isDragging) return;
    // A browser may deliver the finger's last position only with the lift itself.
    if (point) this.move(point);
    if (!this.hasDragged) {
      // A tap on the dial's edge sets nothing and starts nothing.
      this.cancel();
      return;
    }
    this.isDragging = false;
    haptic();
    const minutes = snappedMinutes(this.current);
    this.current = minutesToAngle(minutes);
    this.released = this.inputs.timer ? { timer: this.inputs.timer, at: Date.now() } : null;
    this.springTo(this.current);
    this.inputs.onChange(minutes);
  }

  /** The platform took the touch over: the drag ends and nothing is set. */
  cancel(): void {
    if (!this.isDragging) return;
    this.isDragging = false;
    this.current = targetAngle(this.inputs);
    this.springTo(this.current);
  }

  private springTo(angle: number): void {
    spring(this.shown, { ...SPRING, toValue: angle }).start();
  }
}
