// One run of the Laser focus timer. Each run carries a local notification at its
// end, so the user hears the time is up with the app in the background: scheduled
// on insert, replaced on every update, cancelled on removal, always in step with
// the stored row (a failed write undoes it).
import { device } from '../device';
import type { NotificationRequest } from '../device/notifications/types';
import { Base, inTurn, InvalidRecordError, LessThanOrEqual, MoreThan, MoreThanOrEqual, type Entity } from './Base';
import { connection } from './connection';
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

  /**
   * Brings the time's-up notices in step with the stored runs: each run still
   * ahead has exactly one, at its stored end with its stored length, and no
   * other is pending. Repairs what a start, restart or stop the app was killed
   * in left behind. Runs in turn with the runs' saves, so a write under way is
   * never taken for a stray.
   */
  static repairNotifications(): Promise<void> {
    return inTurn(Timer.entity.table, async () => {
      const notices = (await device.notifications.pending()).filter((notice) => notice.data.screen === 'Laser');
      const ahead = await Timer.find({ where: { to: MoreThan(formatInstant(new Date())) } });
      const kept = new Set<string>();
      for (const run of ahead) {
        const id = run.notificationId ?? newNotificationId();
        kept.add(id);
        const wanted = { ...timesUpRequest(run), id };
        const notice = notices.find((candidate) => candidate.id === id);
        const isSame =
          notice !== undefined && notice.at.getTime() === wanted.at.getTime() && notice.body === wanted.body;
        if (!isSame) await device.notifications.schedule(wanted);
        if (!run.notificationId) {
          await connection.driver.run('UPDATE "timers" SET "notificationId" = ? WHERE "id" = ? AND "notificationId" IS NULL', [
            id,
            run.id,
          ]);
        }
      }
      for (const notice of notices) {
        if (!kept.has(notice.id)) await device.notifications.cancel(notice.id);
      }
    });
  }

  /** Time left as "mm:ss"; minutes are not capped ("120:00"). */
  remaining(): string {
    const seconds = Math.max(0, Math.round((this.to.getTime() - Date.now()) / 1000));
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  }

  /**
   * Schedules the time's-up notification at `to` and keeps its id (stored with
   * the row). A changed run keeps its notification's id, so the new one replaces
   * the old at once and a retry can never leave two. Undone if the write fails:
   * the notification of the run as stored comes back, or the new one goes.
   */
  async scheduleNotification(stored: Timer | null = null): Promise<void> {
    const id = stored?.notificationId ?? newNotificationId();
    const restore = () => (stored?.notificationId ? restoreNotification(stored) : device.notifications.cancel(id));
    // Each undo is set before its call: a call that took effect and still failed is undone too.
    this.undoOnFailure(restore);
    // A past instant is refused on iOS and dropped on Android: a run already over gets none.
    if (this.to.getTime() <= Date.now()) {
      if (stored?.notificationId) await device.notifications.cancel(stored.notificationId);
      this.notificationId = null;
      return;
    }
    this.notificationId = await device.notifications.schedule({ ...timesUpRequest(this), id });
  }

  /**
   * Cancels the pending time's-up notification of the run as stored. A failed
   * cancellation fails the stop and the run goes on, rather than leave a notice
   * for a run that was stopped; undone (scheduled again) if the removal fails.
   */
  async cancelNotification(stored: Timer | null = null): Promise<void> {
    const run = stored ?? this;
    const id = run.notificationId;
    if (!id) return;
    this.undoOnFailure(() => restoreNotification(run));
    await device.notifications.cancel(id);
  }

  /** A run ends after it starts. */
  protected override validate(): void {
    super.validate();
    if (!(this.to instanceof Date) || !(this.from instanceof Date) || this.to.getTime() <= this.from.getTime()) {
      throw new InvalidRecordError('timers.to must be later than timers.from');
    }
  }

  protected override async beforeInsert(): Promise<void> {
    await super.beforeInsert();
    await this.scheduleNotification();
  }

  protected override async beforeUpdate(stored: this): Promise<void> {
    await super.beforeUpdate(stored);
    await this.scheduleNotification(stored);
  }

  protected override async beforeRemove(stored: this | null): Promise<void> {
    await super.beforeRemove(stored);
    await this.cancelNotification(stored);
  }
}

function timesUpRequest(run: Timer): NotificationRequest {
  return { kind: 'timesUp', title: 'Time’s Up!', body: timesUpBody(run.from, run.to), data: { screen: 'Laser' }, at: run.to };
}

/** Puts back the notification of `run` under its own id; a run already over gets none. */
async function restoreNotification(run: Timer): Promise<unknown> {
  const id = run.notificationId;
  if (!id || run.to.getTime() <= Date.now()) return;
  return device.notifications.schedule({ ...timesUpRequest(run), id });
}

/** A fresh identifier for a run's time's-up notification. */
function newNotificationId(): string {
  return `timesup-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}
