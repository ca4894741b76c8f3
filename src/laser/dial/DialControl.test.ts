import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { fakes } from '../../device/fake';
import { calculateAngle, DESIGN, dialSize, relative, type Point } from './angles';
import { DialControl, type DialInputs } from './DialControl';

const NOW = new Date('2026-03-04T14:00:00-03:00');
const CENTRE = { x: DESIGN.width / 2, y: DESIGN.height / 2 };

/** A point 100 units from the dial's centre in the direction `degrees` (counter-clockwise from 12 o'clock). */
function pointAt(degrees: number, centre: Point = CENTRE): Point {
  const radians = (degrees * Math.PI) / 180;
  return { x: centre.x - 100 * Math.sin(radians), y: centre.y - 100 * Math.cos(radians) };
}

/** A box laid out at the top left of the screen, as `measure` reports it. */
const box = { current: { measure: (report: (...values: number[]) => void) => report(0, 0, 355, 340, 0, 0) } };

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
  if (!dial.touchDown(pointAt(first))) return false;
  dial.grab();
  for (const angle of rest) dial.move(pointAt(angle));
  return true;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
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
  ])('%s', (_, minutes, path, held, reported) => {
    const { dial, onChange } = dialAt(minutes);
    expect(drag(dial, path)).toBe(true);
    expect(dial.angle).toBeCloseTo(held, 6);
    expect(onChange).not.toHaveBeenCalled();

    dial.release();
    expect(onChange.mock.calls).toEqual([[reported]]);
    expect(dial.angle).toBe(reported * 3);
  });

  test('the position of the lift counts as the last move, within reach like any other', () => {
    const { dial, onChange } = dialAt(90);
    drag(dial, [270, 250]);
    dial.release(pointAt(240));
    const flicked = dialAt(90);
    drag(flicked.dial, [270, 250]);
    flicked.dial.release(pointAt(180));
    expect([onChange.mock.calls, flicked.onChange.mock.calls]).toEqual([[[80]], [[83]]]);
  });

  test.each([
    ['lifted where it came down', []],
    ['moved less than a tap’s slop', [271, 270.5]],
  ])('a tap on the dial’s edge, %s, sets and starts nothing', (_, path) => {
    const { dial, onChange } = dialAt(90);
    expect(drag(dial, [270, ...path])).toBe(true);
    dial.release(pointAt(path.at(-1) ?? 270));
    expect(onChange).not.toHaveBeenCalled();
    expect(dial.angle).toBe(270);
  });

  test('a touch that is not grabbed moves nothing and reports nothing', () => {
    const { dial, onChange } = dialAt(90);
    expect(drag(dial, [200])).toBe(false);
    dial.move(pointAt(210));
    dial.release();
    expect(dial.angle).toBe(270);
    expect(onChange).not.toHaveBeenCalled();
    expect(fakes().haptics.calls).toEqual([]);
  });

  test('a drag the platform takes over ends without a report, back at the screen’s value', () => {
    const { dial, onChange } = dialAt(90);
    drag(dial, [270, 250]);
    dial.cancel();
    expect(onChange).not.toHaveBeenCalled();
    expect(dial.angle).toBe(270);
  });
});

describe('following the screen', () => {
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

  test('the time left of a run is kept on the face: more than 120 minutes show a full circle', () => {
    const { dial } = dialAt(90, run(150));
    expect(dial.angle).toBe(360);
  });
});

describe('the dial’s size', () => {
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
