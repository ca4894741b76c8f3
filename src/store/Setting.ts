// The user's preferences and tip flags: one record, id 1. The reminders it
// switches on follow it (see reminders.ts).
import { Base, type Entity } from './Base';

const TIME_OF_DAY = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Hour and minute of an "HH:mm" time, or null when the text is not one. */
export function parseTimeOfDay(text: unknown): { hour: number; minute: number } | null {
  const match = typeof text === 'string' ? TIME_OF_DAY.exec(text) : null;
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : null;
}

/** The looks the app can be drawn in: as the device is, or always light or dark. */
export const APPEARANCES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCES)[number];

/** The stored look, or 'system' for anything that is not one. */
export function appearanceOf(value: unknown): AppearanceChoice {
  return APPEARANCES.find((choice) => choice === value) ?? 'system';
}

export class Setting extends Base {
  static readonly entity: Entity = {
    table: 'settings',
    primaryKey: 'id',
    columns: [
      { name: 'id', kind: 'integer' },
      { name: 'highlightReminders', kind: 'boolean' },
      { name: 'reflectReminders', kind: 'boolean' },
      { name: 'avoidSleep', kind: 'boolean' },
      { name: 'highlightReminderTime', kind: 'text' },
      { name: 'reflectReminderTime', kind: 'text' },
      { name: 'tips', kind: 'integer' },
      { name: 'pushToken', kind: 'text' },
      { name: 'appearance', kind: 'text' },
    ],
  };

  /** Always 1. */
  id = 1;
  highlightReminders = false;
  reflectReminders = false;
  /** Keep the screen awake while a focus timer runs. */
  avoidSleep = false;
  /** Time of day "HH:mm". */
  highlightReminderTime: string | null = null;
  /** Time of day "HH:mm". */
  reflectReminderTime: string | null = null;
  /** Tip flags, one bit per tip. */
  tips = 0;
  /** Not written by the app. */
  pushToken: string | null = null;
  /** The look chosen in Settings (see APPEARANCES). */
  appearance: string = 'system';
}
