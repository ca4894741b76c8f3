// The user's notes on one day's Highlight, keyed by that Highlight's day.
import { Base, registerRecordType, type Entity } from './Base';
import { rebuildRemindersInBackground } from './reminders';

export class Reflection extends Base {
  static readonly entity: Entity = {
    table: 'reflections',
    primaryKey: 'day',
    columns: [
      { name: 'day', kind: 'text' },
      { name: 'done', kind: 'boolean' },
      { name: 'focus', kind: 'integer' },
      { name: 'energy', kind: 'integer' },
      { name: 'tacticsToday', kind: 'text' },
      { name: 'tacticsTomorrow', kind: 'text' },
      { name: 'grateful', kind: 'text' },
    ],
  };

  /** The day key of the Highlight reflected on. */
  day = '';
  /** Whether the user made time for the Highlight. */
  done = false;
  /** 1 to 10, or none. */
  focus: number | null = null;
  /** 1 to 10, or none. */
  energy: number | null = null;
  tacticsToday: string | null = null;
  tacticsTomorrow: string | null = null;
  grateful: string | null = null;

  /** A first Reflection for today ends today's Reflect reminder. */
  async clearReminderNotification(): Promise<void> {
    await rebuildRemindersInBackground();
  }

  protected override async afterInsert(): Promise<void> {
    await super.afterInsert();
    await this.clearReminderNotification();
  }
}

registerRecordType('Reflection', Reflection);
