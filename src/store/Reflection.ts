// The user's notes on one day's Highlight, keyed by that Highlight's day.
import { Base, InvalidRecordError, type Entity } from './Base';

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

  /** Ratings are whole numbers from 1 to 10, or none. */
  protected override validate(): void {
    // Stryker disable next-line CallExpression: the base checks only datetime columns, and a Reflection has none.
    super.validate();
    for (const [name, value] of [
      ['focus', this.focus],
      ['energy', this.energy],
    ] as const) {
      if (value !== null && value !== undefined && !(Number.isInteger(value) && value >= 1 && value <= 10)) {
        throw new InvalidRecordError(`reflections.${name} must be a whole number from 1 to 10, or empty`);
      }
    }
  }
}
