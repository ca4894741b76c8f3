/*
 * Pins down how the dial turns a finger's path into minutes, from the angle arithmetic up to the
 * responder handlers. Many tests call the control directly, in the order touchDown, grab, move,
 * release; the finger tests send built events through panHandlers instead. Angles run
 * counter-clockwise from 12 o'clock at 3 degrees a minute, so 120 minutes fill the circle. Two
 * values are watched: the angle, which changes at once, and the shown value, which springs after
 * it. The clock is faked from NOW, which makes the time left of a run and the progress of a spring
 * repeatable.
 */
import type { RefObject } from 'react';
import { Animated, type GestureResponderEvent, type ViewInstance } from 'react-native';

import { fakes } from '../../device/fake';
import { calculateAngle, DESIGN, dialSize, moveAngle, relative, type Point } from './angles';
import { DialControl, type DialInputs } from './DialControl';

/**
 * The faked clock starts here, so a run that ends 10.5 minutes after NOW has exactly 10.5 minutes
 * left until a test advances the timers.
 */
const NOW = new Date('2026-03-04T14:00:00-03:00');
const CENTRE = { x: DESIGN.width / 2, y: DESIGN.height / 2 };

/** A point 100 units from the dial's centre in the direction `degrees` (counter-clockwise from 12 o'clock). */
function pointAt(degrees: number, centre: Point = CENTRE): Point {
  const radians = (degrees * Math.PI) / 180;
  // Both terms are subtracted because the angle grows to the left and y grows downwards: 0 degrees
  // is 100 above the centre, 90 degrees 100 to its left.
  return { x: centre.x - 100 * Math.sin(radians), y: centre.y - 100 * Math.cos(radians) };
}

type Handlers = Record<string, (event: GestureResponderEvent) => boolean | void>;

/** A box laid out at the top left of the screen, as `measure` reports it. */
const box = { current: { measure: (report: (...values: number[]) => void) => report(0, 0, 355, 340, 0, 0) } };

/**
 * The dial has the design's size, so screen units and design units are the same here. The onChange
 * mock comes back with it, for checking what was reported.
 */
function dialAt(minutes: number, timer: DialInputs['timer'] = null) {
  const onChange = jest.fn();
  const dial = new DialControl(
    { size: DESIGN, minutes, timer, onChange },
    box as unknown as RefObject<ViewInstance | null>,
  );
  return { dial, onChange };
}

/** Touch down at the first angle, move through the others; whether the dial took the finger. */
function drag(dial: DialControl, [first, ...rest]: number[]): boolean {
  // A refused touch ends the helper before grab, as a finger that was not taken gets no grant. The
  // release is left to the caller, so a test can look at the dial in mid-drag.
  if (!dial.touchDown(pointAt(first))) return false;
  dial.grab();
  for (const angle of rest) dial.move(pointAt(angle));
  return true;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Springs and fades still pending are run out on the fake clock before the real one returns, so
  // none of them reaches into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the angle of a touch', () => {
  test.each([
    ['straight above the centre', { x: 177.5, y: 20 }, 0],
    ['left of it', { x: 20, y: 170 }, 90],
    ['below it', { x: 177.5, y: 320 }, 180],
    ['right of it', { x: 330, y: 170 }, 270],
  ])('%s: %p degrees', (_, touch, angle) => {
    expect(calculateAngle({ x: 0, y: 0 }, DESIGN, touch)).toBeCloseTo(angle, 9);
  });

  test('just right of 12 o’clock is just under 360', () => {
    // One unit to the right at 150 above the centre is about 0.4 degrees clockwise, which must
    // come out near 359.6 and not as a negative angle.
    const angle = calculateAngle({ x: 0, y: 0 }, DESIGN, { x: 178.5, y: 20 });
    expect(angle).toBeGreaterThan(359);
    expect(angle).toBeLessThan(360);
  });

  test('is measured about the centre of the box where it stands on screen', () => {
    expect(calculateAngle({ x: 10, y: 200 }, DESIGN, { x: 10 + 177.5, y: 200 + 20 })).toBeCloseTo(0, 9);
    expect(calculateAngle({ x: 10, y: 200 }, DESIGN, { x: 10 + 20, y: 200 + 170 })).toBeCloseTo(90, 9);
  });
});

describe('grabbing', () => {
  // The reach is 40 degrees to either side of the sector's edge, and the limit itself is outside:
  // 230.5 is 39.5 away and grabs, 310 is exactly 40 away and does not.
  test.each([
    [300, true],
    [230.5, true],
    [200, false],
    [310, false],
  ])('at 90 minutes (270°), a touch at %p° grabs: %p', (angle, grabs) => {
    const { dial } = dialAt(90);
    dial.updatePosition();
    expect(dial.touchDown(pointAt(angle))).toBe(grabs);
  });

  test('measures the box again at each touch, for the next one', () => {
    const moved = { current: { measure: (report: (...values: number[]) => void) => report(0, 0, 355, 340, 0, 200) } };
    const dial = new DialControl(
      { size: DESIGN, minutes: 90, timer: null, onChange: jest.fn() },
      moved as unknown as RefObject<ViewInstance | null>,
    );
    // This point is 277.5, 370. About the centre of a box at 0, 0 it lies at roughly 207 degrees,
    // some 63 from the edge at 270.
    const there = pointAt(270, { x: CENTRE.x, y: CENTRE.y + 200 });
    // Judged about the box where it stood (0, 0): straight below the centre, out of reach.
    expect(dial.touchDown(there)).toBe(false);
    // The first touch, though refused, has measured the box 200 down, so the very same point now
    // reads as 270 degrees.
    expect(dial.touchDown(there)).toBe(true);
  });

  test('judges a touch by the box position measured before it', () => {
    const { dial } = dialAt(90);
    // Not measured yet: the box is taken to stand at 0, 0, which is where it is.
    expect(dial.touchDown(pointAt(270))).toBe(true);
  });

  test('a light haptic on grab and on release, none while moving', () => {
    const { dial } = dialAt(90);
    drag(dial, [270, 260, 250, 240]);
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(1);
    dial.release();
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(2);
  });
});

describe('dragging and letting go', () => {
  // Each row gives the starting minutes, the finger's path, the angle held before the release and
  // the minutes reported. The report is the nearest whole minute: 44.4 / 3 = 14.8 gives 15, 43.4 /
  // 3 = 14.47 gives 14. A jump of 60 degrees is passed over and the angle stays, but a later
  // position within reach is followed again, so 330 then 290 ends at 290.
  test.each([
    // Past 12 o'clock the sector stops at its end.
    ['counter-clockwise past 12 o’clock from 359°', 359 / 3, [358, 359, 1, 3], 360, 120],
    ['clockwise past 12 o’clock from 1°', 1 / 3, [1, 0.5, 359, 357], 0, 0],
    ['fast past 12 o’clock from 118 minutes', 118, [354, 357, 12], 360, 120],
    ['to 44.4°', 15, [48, 45, 44.4], 44.4, 15],
    ['to 43.4°', 15, [48, 45, 43.4], 43.4, 14],
    ['to 1.5°', 1, [5, 3, 1.5], 1.5, 1],
    ['in steps from 90 to 70 minutes', 90, [270, 250, 230, 210], 210, 70],
    ['with a flick of 60° between two positions', 90, [270, 330], 270, 90],
    ['away and back within reach', 90, [270, 330, 290], 290, 97],
    // Once it has moved farther than a tap, the finger counts wherever it goes.
    ['away and back to where it came down', 90, [270, 250, 270], 270, 90],
  ])('%s', (_, minutes, path, held, reported) => {
    const { dial, onChange } = dialAt(minutes);
    expect(drag(dial, path)).toBe(true);
    // Compared loosely, because the angle has gone through screen coordinates and back. After the
    // release it is a whole minute times 3 and can be compared exactly.
    expect(dial.angle).toBeCloseTo(held, 6);
    expect(onChange).not.toHaveBeenCalled();

    dial.release();
    expect(onChange.mock.calls).toEqual([[reported]]);
    // The release also moves the dial itself to the reported minute: held at 44.4, it ends at 45.
    expect(dial.angle).toBe(reported * 3);
  });

  test('the position of the lift counts as the last move, within reach like any other', () => {
    const { dial, onChange } = dialAt(90);
    drag(dial, [270, 250]);
    // 240 is 10 degrees from 250, so the lift is followed and 80 minutes are reported. The second
    // dial's lift at 180 is 70 away and is ignored: it keeps 250, and 250 / 3 = 83.3 reports 83.
    dial.release(pointAt(240));
    const flicked = dialAt(90);
    drag(flicked.dial, [270, 250]);
    flicked.dial.release(pointAt(180));
    expect([onChange.mock.calls, flicked.onChange.mock.calls]).toEqual([[[80]], [[83]]]);
  });

  // At 100 units from the centre one degree is about 1.75 units, so the path through 271 stays
  // well under the 4 units that make a drag.
  test.each([
    ['lifted where it came down', []],
    ['moved less than a tap’s slop', [271, 270.5]],
  ])('a tap on the dial’s edge, %s, sets and starts nothing', (_, path) => {
    const { dial, onChange } = dialAt(90);
    // The touch is taken all the same; whether it was a tap is only settled by how far the finger
    // has moved.
    expect(drag(dial, [270, ...path])).toBe(true);
    dial.release(pointAt(path.at(-1) ?? 270));
    expect(onChange).not.toHaveBeenCalled();
    expect(dial.angle).toBe(270);
    // No drag is left under way: the dial follows the screen again.
    dial.follow({ size: DESIGN, minutes: 25, timer: null, onChange });
    expect(dial.angle).toBe(75);
  });

  test('a move of exactly a tap’s slop is a drag', () => {
    const { dial, onChange } = dialAt(90);
    const down = pointAt(270);
    expect(dial.touchDown(down)).toBe(true);
    dial.grab();
    // Four units straight up from the right-hand edge. The limit belongs to the drag, unlike the
    // 40-degree reach, where the limit is outside.
    dial.release({ x: down.x, y: down.y - 4 });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a touch that is not grabbed moves nothing and reports nothing', () => {
    const { dial, onChange } = dialAt(90);
    expect(drag(dial, [200])).toBe(false);
    // Even a move that comes within reach.
    dial.move(pointAt(260));
    dial.release();
    expect(dial.angle).toBe(270);
    expect(onChange).not.toHaveBeenCalled();
    expect(fakes().haptics.calls).toEqual([]);
  });

  // A cancelled drag must not set a length nobody let go at, so 250 is dropped and the dial
  // returns to 270, the screen's 90 minutes.
  test('a drag the platform takes over ends without a report, back at the screen’s value', () => {
    const { dial, onChange } = dialAt(90);
    drag(dial, [270, 250]);
    dial.cancel();
    expect(onChange).not.toHaveBeenCalled();
    expect(dial.angle).toBe(270);
  });
});

describe('following the screen', () => {
  // A run is given by its end alone; the dial works out the time left from the current clock.
  const run = (minutesLeft: number) => ({ to: new Date(NOW.getTime() + minutesLeft * 60_000) });

  test('goes to the minutes, or to the time left of a run given', () => {
    const { dial } = dialAt(90);
    dial.follow({ size: DESIGN, minutes: 25, timer: null, onChange: jest.fn() });
    expect(dial.angle).toBe(75);
    dial.follow({ size: DESIGN, minutes: 25, timer: run(10.5), onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(31.5, 9);
  });

  test('is ignored while a drag is under way, and resumes after the release', () => {
    const { dial } = dialAt(90);
    drag(dial, [270, 250]);
    // Ten minutes would be 30 degrees. Following them here would pull the sector away from under
    // the finger.
    dial.follow({ size: DESIGN, minutes: 10, timer: null, onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(250, 9);
    dial.release();
    dial.follow({ size: DESIGN, minutes: 83, timer: run(83), onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(249, 9);
  });

  test('after a release during a run, waits a tick for the restarted run rather than spring back to the old one', () => {
    const old = run(90);
    const { dial } = dialAt(90, old);
    drag(dial, [270, 240, 210, 180, 150]);
    dial.release();
    // Right after the release the screen still passes the old run, which would put the dial back
    // near 270. It holds the released 150 until another run comes: 49.9 minutes, or 149.7 degrees.
    dial.follow({ size: DESIGN, minutes: 50, timer: old, onChange: jest.fn() });
    expect(dial.angle).toBe(150);
    dial.follow({ size: DESIGN, minutes: 50, timer: run(49.9), onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(149.7, 9);

    // A restart that never arrives: the old run is followed again a tick later.
    drag(dial, [150, 120]);
    dial.release();
    jest.advanceTimersByTime(1000);
    // 1 s after NOW the old run has 89 minutes 59 seconds left.
    dial.follow({ size: DESIGN, minutes: 40, timer: old, onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(269.95, 9);
  });

  test('the sector springs to what the screen gives; a grab stops it where it is', () => {
    const { dial } = dialAt(90);
    // The value on display is read through Animated's internal getter, as an animated value has no
    // public way to read it synchronously.
    const shown = () => (dial.shown as unknown as { __getValue(): number }).__getValue();
    dial.follow({ size: DESIGN, minutes: 25, timer: null, onChange: jest.fn() });
    jest.advanceTimersByTime(2000);
    expect(shown()).toBeCloseTo(75, 3);

    dial.follow({ size: DESIGN, minutes: 90, timer: null, onChange: jest.fn() });
    // Only 50 ms into the spring, so the sector is caught somewhere between 75 and 270.
    jest.advanceTimersByTime(50);
    const grabbedAt = shown();
    expect(grabbedAt).toBeGreaterThan(75);
    expect(grabbedAt).toBeLessThan(270);
    dial.grab();
    // Two more seconds would finish any spring still running, so an unchanged value shows that the
    // grab has stopped it.
    jest.advanceTimersByTime(2000);
    expect(shown()).toBe(grabbedAt);
  });

  // The wait lasts exactly 1000 ms. One millisecond earlier the dial still holds 150; at 1000 it
  // follows the old run, whose 89 minutes 59 seconds make 269.95 degrees.
  test.each([
    [999, 150],
    [1000, 269.95],
  ])('%p ms after a release during a run, the same old run given: the dial stands at %p°', (wait, angle) => {
    const old = run(90);
    const { dial } = dialAt(90, old);
    drag(dial, [270, 240, 210, 180, 150]);
    dial.release();
    jest.advanceTimersByTime(wait);
    dial.follow({ size: DESIGN, minutes: 50, timer: old, onChange: jest.fn() });
    expect(dial.angle).toBeCloseTo(angle, 9);
  });

  test('the time left of a run is kept on the face: more than 120 minutes show a full circle', () => {
    // Unlimited, 150 minutes would be 450 degrees.
    const { dial } = dialAt(90, run(150));
    expect(dial.angle).toBe(360);
  });
});

describe('where a move takes the dial', () => {
  // Crossing 12 o'clock goes by zones and not by distance: from above 320 to below 40 gives the
  // full 360, from below 40 to above 320 gives 0. So 330 to 10 reaches the end although the two
  // are 40 degrees apart. Without this, a finger going from 359 to 1 would leave the dial short of
  // its end. All limits are exclusive.
  test.each([
    ['within reach: there', 100, 130, 130],
    ['out of reach: it stays', 100, 10, 100],
    ['out of reach the other way: it stays', 100, 350, 100],
    ['past 12 o’clock from near the end: the end', 330, 10, 360],
    ['from exactly 40° short of the end: it stays', 320, 0.5, 320],
    ['to exactly 40° past 12 o’clock: it stays', 330, 40, 330],
    ['near the end, far out of reach: it stays', 330, 200, 330],
    ['past 12 o’clock from near the start: the start', 10, 350, 0],
    ['from exactly 40° past the start: it stays', 40, 359, 40],
    ['to exactly 40° short of the end: it stays', 10, 320, 10],
    ['near the start, far out of reach: it stays', 10, 200, 10],
  ])('%s (%p° to %p°)', (_, current, angle, next) => {
    expect(moveAngle(current, angle)).toBe(next);
  });
});

describe('the dial’s size', () => {
  // The size changes in steps at window heights of 700 and 800: 0.75, 0.85 and 1 times the design.
  // The rows stand on both sides of each step, and the sector's 285 scales with the box: 285 ×
  // 0.85 = 242.25.
  test.each([
    [650, 266.25, 255, 213.75],
    [699, 266.25, 255, 213.75],
    [700, 301.75, 289, 242.25],
    [799, 301.75, 289, 242.25],
    [800, 355, 340, 285],
    [844, 355, 340, 285],
  ])('a window %p high: a box %p × %p, a sector %p across', (height, width, boxHeight, disc) => {
    const size = dialSize(height);
    expect(size.width).toBeCloseTo(width, 9);
    expect(size.height).toBeCloseTo(boxHeight, 9);
    expect(relative(size.width, 285)).toBeCloseTo(disc, 9);
  });
});

describe('the finger, through the responder handlers', () => {
  let stamp = 0;
  /** A responder event for one finger at `point`, each one later than the last. */
  function fingerAt(point: Point): GestureResponderEvent {
    // The time stamp must rise from event to event, because React Native's PanResponder passes
    // over a move stamped the same as one it has already handled.
    stamp += 16;
    const record = { touchActive: true, startTimeStamp: stamp, currentTimeStamp: stamp, previousTimeStamp: stamp };
    const at = { startPageX: point.x, startPageY: point.y, currentPageX: point.x, currentPageY: point.y };
    return {
      nativeEvent: { pageX: point.x, pageY: point.y, touches: [{}], changedTouches: [{}], timestamp: stamp },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: stamp,
        touchBank: [{ ...record, ...at, previousPageX: point.x, previousPageY: point.y }],
      },
    } as unknown as GestureResponderEvent;
  }
  const handlersOf = (dial: DialControl) => dial.panHandlers as unknown as Handlers;
  const shownAngle = (dial: DialControl) => (dial.shown as unknown as { __getValue(): number }).__getValue();
  const hintOf = (dial: DialControl) => (dial.hintOpacity as unknown as { __getValue(): number }).__getValue();

  test('a drag from the sector’s edge: taken, followed as it moves, held against others, reported once on release', () => {
    const { dial, onChange } = dialAt(90);
    const handlers = handlersOf(dial);
    expect(handlers.onStartShouldSetResponder(fingerAt(pointAt(270)))).toBe(true);
    // A finger that came down elsewhere is never taken over on the move.
    expect(handlers.onMoveShouldSetResponder(fingerAt(pointAt(270)))).toBe(false);
    handlers.onResponderGrant(fingerAt(pointAt(270)));
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(1);

    handlers.onResponderMove(fingerAt(pointAt(250)));
    expect(dial.angle).toBeCloseTo(250, 6);
    expect(shownAngle(dial)).toBeCloseTo(250, 6);
    // Refusing the request keeps the drag when another view, such as a scrolling parent, asks for
    // the finger.
    expect(handlers.onResponderTerminationRequest(fingerAt(pointAt(250)))).toBe(false);
    expect(onChange).not.toHaveBeenCalled();

    // The lift's own position is the last move.
    handlers.onResponderRelease(fingerAt(pointAt(241)));
    expect(onChange.mock.calls).toEqual([[80]]);
    expect(fakes().haptics.callsOf('impactLight')).toHaveLength(2);
    // The sector springs to the whole minute.
    expect(shownAngle(dial)).toBeCloseTo(241, 6);
    // The lift at 241 reported 80 minutes, so the sector has one degree to spring, to 240.
    jest.advanceTimersByTime(2000);
    expect(shownAngle(dial)).toBeCloseTo(240, 3);
    // A stray end after the release changes nothing.
    handlers.onResponderTerminate(fingerAt(pointAt(241)));
    // The drag is already over, so neither a late terminate nor a second release may report again
    // or undo the new length.
    handlers.onResponderRelease(fingerAt(pointAt(241)));
    expect(dial.angle).toBe(240);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  test('a finger away from the sector’s edge is not taken', () => {
    const { dial } = dialAt(90);
    expect(handlersOf(dial).onStartShouldSetResponder(fingerAt(pointAt(200)))).toBe(false);
  });

  test('a drag the platform ends: no report, and the sector springs back to the screen’s value', () => {
    const { dial, onChange } = dialAt(90);
    const handlers = handlersOf(dial);
    handlers.onStartShouldSetResponder(fingerAt(pointAt(270)));
    handlers.onResponderGrant(fingerAt(pointAt(270)));
    handlers.onResponderMove(fingerAt(pointAt(240)));
    handlers.onResponderTerminate(fingerAt(pointAt(240)));
    // Moves after the end change nothing, and no release follows.
    handlers.onResponderMove(fingerAt(pointAt(230)));
    handlers.onResponderRelease(fingerAt(pointAt(230)));
    expect(onChange).not.toHaveBeenCalled();
    expect(dial.angle).toBe(270);
    // The angle is back at once, while the sector needs time for its spring; two seconds are
    // enough for it to settle.
    jest.advanceTimersByTime(2000);
    expect(shownAngle(dial)).toBeCloseTo(270, 3);
    // The dial follows the screen again.
    dial.follow({ size: DESIGN, minutes: 25, timer: null, onChange });
    expect(dial.angle).toBe(75);
  });

  test('the hint fades on the first grab and never comes back', () => {
    const { dial } = dialAt(90);
    // The spy still runs the real animation, so the fade can be watched and its starts counted.
    const timing = jest.spyOn(Animated, 'timing');
    const handlers = handlersOf(dial);
    expect(hintOf(dial)).toBe(1);
    handlers.onStartShouldSetResponder(fingerAt(pointAt(270)));
    handlers.onResponderGrant(fingerAt(pointAt(270)));
    jest.advanceTimersByTime(100);
    expect(hintOf(dial)).toBeGreaterThan(0);
    jest.advanceTimersByTime(200);
    expect(hintOf(dial)).toBe(0);
    handlers.onResponderRelease(fingerAt(pointAt(270)));
    handlers.onStartShouldSetResponder(fingerAt(pointAt(270)));
    handlers.onResponderGrant(fingerAt(pointAt(270)));
    dial.fadeHint();
    // One start in all: neither the second grab nor the direct call to fadeHint begins another
    // fade.
    expect(timing).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });
});

describe('where the box stands', () => {
  test('a measure that reports no position keeps the last one', () => {
    // The fake box reads this variable at each measure, so assigning to it moves the box or makes
    // its position unusable.
    let reported = [0, 0];
    const moving = { current: { measure: (report: (...values: number[]) => void) => report(0, 0, 355, 340, ...reported) } };
    const dial = new DialControl(
      { size: DESIGN, minutes: 90, timer: null, onChange: jest.fn() },
      moving as unknown as RefObject<ViewInstance | null>,
    );
    reported = [0, 200];
    dial.updatePosition();
    const below = { x: CENTRE.x, y: CENTRE.y + 200 };
    // One bad coordinate is enough to discard the whole report, whether it is infinite or not a
    // number, and whether it is x or y. Keeping the good half would mix two positions, and an
    // angle worked out from the bad half would be meaningless.
    for (const unknown of [
      [10, Number.POSITIVE_INFINITY],
      [Number.NaN, 10],
    ]) {
      reported = unknown;
      dial.updatePosition();
      // Still judged about the centre of the box 200 down.
      expect(dial.touchDown(pointAt(270, below))).toBe(true);
    }
  });
});
