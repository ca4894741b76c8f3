// Times of day as the Setting record keeps them: 24-hour "HH:mm" text.
import { parseTimeOfDay, settingTime } from '../store';

export type TimeOfDay = { hour: number; minute: number };

const DEFAULT_TIME: TimeOfDay = { hour: 8, minute: 0 };

/** The stored text read as a time of day; empty or unreadable text shows as 08:00. */
export const readTime = (text: string | null | undefined): TimeOfDay => parseTimeOfDay(text) ?? DEFAULT_TIME;

const twoDigits = (value: number) => String(value).padStart(2, '0');

export const writeTime = ({ hour, minute }: TimeOfDay): string => `${twoDigits(hour)}:${twoDigits(minute)}`;

/** Today at the given time, in local time, for the pickers. */
export const timeToDate = ({ hour, minute }: TimeOfDay): Date => {
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
};

export const dateToTime = (date: Date): TimeOfDay => ({ hour: date.getHours(), minute: date.getMinutes() });

/** "8am", "7:45pm": minutes only when they are not zero ("08:00", "19:45" on a 24-hour clock). */
export const displayTime = ({ hour, minute }: TimeOfDay): string => settingTime(hour, minute);
