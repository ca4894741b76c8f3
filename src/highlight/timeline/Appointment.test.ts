/*
 * Checks the spoken time range of an event against hand-written strings, one per row.
 */
import { appointmentTimes } from './Appointment';

describe('appointmentTimes', () => {
  // Row three starts at minute 705; half an hour makes 735, so am turns to pm.
  it.each([
    [{ hour: 14, start: 0, duration: 0.75 }, '2 pm to 2:45 pm'],
    [{ hour: 9, start: 30, duration: 1 }, '9:30 am to 10:30 am'],
    [{ hour: 11, start: 45, duration: 0.5 }, '11:45 am to 12:15 pm'],
    [{ hour: 0, start: 5, duration: 0.25 }, '12:05 am to 12:20 am'],
    // Past midnight the clock goes round.
    [{ hour: 23, start: 0, duration: 2 }, '11 pm to 1 am'],
  ])('%o reads "%s"', (appointment, text) => {
    expect(appointmentTimes(appointment)).toBe(text);
  });
});
