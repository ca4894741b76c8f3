// One run of the Laser focus timer. Each run carries a local notification at its
// end, so the user hears the time is up with the app in the background: scheduled
// on insert, replaced on every update, cancelled on removal.
import { device } from '../device';
import { Base, LessThanOrEqual, MoreThanOrEqual, registerRecordType, type Entity } from './Base';
import { Highlight } from './Highlight';
import { formatInstant } from './instants';

const pad = (value: number) => String(value).padStart(2, '0');

/** A run's length in whole minutes, halves up. */
export function runMinutes(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 60_000);
}

/** The time's-up text for a run of `minutes` whole minutes (also the in-app notice's). */
export function timesUpText(minutes: number): string {
  const unit = minutes === 1 ? 'minute' : 'minutes';
  return `You just spent ${minutes} ${unit} in Laser focus. Want to do it again?`;
}

/** The time's-up text for a run of `from` to `to`. */
export function timesUpBody(from: Date, to: Date): string {
  return timesUpText(runMinutes(from, to));
}

export class Timer extends Base {
  static readonly entity: Entity = {
    table: 'timers',
    primaryKey: 'id',
    isGenerated: true,
    columns: [
      { name: 'id', kind: 'integer' },
      { name: 'from', kind: 'datetime' },
      { name: 'to', kind: 'datetime' },
      { name: 'highlightDay', kind: 'text' },
      { name: 'notificationId', kind: 'text' },
    ],
    relations: {
      highlight: { type: () => Highlight, column: 'highlightDay', targetColumn: 'day' },
    },
  };

  /** Run number, set by the database on insert. */
  id: number | null = null;
  /** Start of the run. */
  from = new Date();
  /** Planned end of the run. */
  to = new Date();
  /** Day key of the Highlight the run is for. */
  highlightDay: string | null = null;
  /** The pending time's-up notification. */
  notificationId: string | null = null;
  private loadedHighlight?: Highlight | null;

  /** The Highlight the run is for, when set or loaded with the relation `highlight`. */
  get highlight(): Highlight | null | undefined {
    return this.loadedHighlight;
  }

  set highlight(highlight: Highlight | null | undefined) {
    this.loadedHighlight = highlight;
    this.highlightDay = highlight?.day ?? null;
  }

  override attach(relation: string, record: Base | null): void {
    // Loading finds no Highlight for a day whose Highlight was removed; the day stays.
    if (relation === 'highlight') this.loadedHighlight = record as Highlight | null;
    else super.attach(relation, record);
  }

  /** The running timer (now between its start and end), with its Highlight, or null. */
  static active(): Promise<Timer | null> {
    const now = formatInstant(new Date());
    return Timer.findOne({
      where: { from: LessThanOrEqual(now), to: MoreThanOrEqual(now) },
      relations: ['highlight'],
    });
  }

  /** Time left as "mm:ss"; minutes are not capped ("120:00"). */
  remaining(): string {
    const seconds = Math.max(0, Math.round((this.to.getTime() - Date.now()) / 1000));
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  }

  /** Schedules the time's-up notification at `to` and keeps its id (stored with the row). */
  async scheduleNotification(): Promise<void> {
    // A past instant is refused on iOS and dropped on Android: a run already over gets none.
    if (this.to.getTime() <= Date.now()) {
      this.notificationId = null;
      return;
    }
    this.notificationId = await device.notifications.schedule({
      title: 'Time’s Up!',
      body: timesUpBody(this.from, this.to),
      data: { screen: 'Laser' },
      at: this.to,
    });
  }

  /** Cancels the pending time's-up notification, without waiting; a failure is ignored. */
  cancelNotification(): void {
    const id = this.notificationId;
    if (!id) return;
    Promise.resolve()
      .then(() => device.notifications.cancel(id))
      .catch(() => undefined);
  }

  protected override async beforeInsert(): Promise<void> {
    await super.beforeInsert();
    await this.scheduleNotification();
  }

  protected override async beforeUpdate(): Promise<void> {
    await super.beforeUpdate();
    this.cancelNotification();
    await this.scheduleNotification();
  }

  protected override async beforeRemove(): Promise<void> {
    await super.beforeRemove();
    this.cancelNotification();
  }
}

registerRecordType('Timer', Timer);
