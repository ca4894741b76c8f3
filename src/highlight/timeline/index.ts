export * from './constants';
export { Appointment, appointmentFrame, toAppointment, type AppointmentData, type AppointmentProps } from './Appointment';
export { Current } from './Current';
export { DragMe } from './DragMe';
export { readAppointments, type ReadOptions } from './readAppointments';
export {
  autoScrollSpeed,
  dragScrollSpeed,
  dropContentTop,
  dropStart,
  FIRST_START,
  LAST_START,
  offsetForStart,
  placedAboveLine,
  restOffsetTarget,
  shrunkenHeight,
  startText,
  startUnder,
  steppedStart,
  type DropInput,
} from './drag';
export { isOnTheClock, startOnTheClock } from './clockStarts';
export { Hour } from './Hour';
export { Schedule } from './Schedule';
export { Timeline, type TimelineHandle, type TimelineProps } from './Timeline';
