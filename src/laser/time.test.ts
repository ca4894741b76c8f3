/*
 * Pins how minutes turn into text: a real number of minutes read as "mm:ss", that text put into
 * spoken words, a run's milliseconds counted as whole minutes, and the notice built from that
 * count.
 */
import { runMinutes, timesUpText } from '../store';
import { remaining, spokenTime } from './time';

describe('remaining', () => {
  // Seconds are cut down, never rounded up: 0.01 minutes is 600 ms and reads 00:00. 0.35 guards
  // the float case, where 20.999… seconds must still read 21.
  test.each([
    [25, '25:00'],
    [24.5, '24:30'],
    [10.5, '10:30'],
    [0.01, '00:00'],
    [0.35, '00:21'],
    [120, '120:00'],
    [1 / 60, '00:01'],
    [59 / 60, '00:59'],
    [0, '00:00'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(remaining(minutes)).toBe(text);
  });
});

test.each([
  ['05:57', '5 minutes 57 seconds'],
  ['06:00', '6 minutes'],
  ['01:01', '1 minute 1 second'],
  ['00:30', '30 seconds'],
  ['00:01', '1 second'],
  ['120:00', '120 minutes'],
  ['00:00', '0 minutes'],
])('%s is said “%s”', (time, words) => {
  expect(spokenTime(time)).toBe(words);
});

describe('a run’s length', () => {
  const from = new Date('2026-03-04T14:00:00Z');
  // Unlike the button's time, a run's length goes to the nearest minute, a half going up.
  test.each([
    [60_000, 1],
    [89_600, 1],
    [90_000, 2],
    [10.5 * 60_000, 11],
    [29_000, 0],
  ])('a run of %p ms counts %p minutes', (ms, minutes) => {
    expect(runMinutes(from, new Date(from.getTime() + ms))).toBe(minutes);
  });
});

test.each([
  [1, 'You just spent 1 minute in Laser focus. Want to do it again?'],
  [0, 'You just spent 0 minutes in Laser focus. Want to do it again?'],
  [25, 'You just spent 25 minutes in Laser focus. Want to do it again?'],
])('the time’s-up notice for %p minutes', (minutes, text) => {
  expect(timesUpText(minutes)).toBe(text);
});
