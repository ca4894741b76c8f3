// The settings as immutable snapshots over the one stored Setting row. Changes
// are patches: each is applied, in its turn, to the values stored at that time
// and saved before the next one starts, so quick changes from different screens
// never undo each other whatever the database's speed. Fields set outright show
// in the snapshot at once, so a switch follows the finger; changes worked out
// from the stored values (the tip flags) show once they are saved. A change
// whose save fails is dropped and the snapshot shows what is stored again.
import { bestEffort, serialQueue } from '../device';
import { appearanceOf, Base, Setting, type AppearanceChoice } from '../store';

export type SettingValues = {
  highlightReminders: boolean;
  /** Time of day "HH:mm". */
  highlightReminderTime: string | null;
  reflectReminders: boolean;
  /** Time of day "HH:mm". */
  reflectReminderTime: string | null;
  /** Keep the screen awake while a focus timer runs. */
  avoidSleep: boolean;
  /** Tip flags, one bit per tip (see TIPS). */
  tips: number;
  /** Light or dark as the device is ('system'), or always one of them. */
  appearance: AppearanceChoice;
  /** Not written by the app; kept as stored. */
  pushToken: string | null;
};

export type Settings = Readonly<SettingValues>;

/** What a change sets: fields to set, or fields worked out from the latest stored values. */
export type SettingsPatch =
  | Partial<Omit<SettingValues, 'pushToken'>>
  | ((latest: Settings) => Partial<Omit<SettingValues, 'pushToken'>>);

/** The settings until a row is stored. */
export const DEFAULT_SETTINGS: Settings = Object.freeze({
  highlightReminders: false,
  highlightReminderTime: '08:00',
  reflectReminders: false,
  reflectReminderTime: '19:00',
  avoidSleep: false,
  tips: 0,
  appearance: 'system',
  pushToken: null,
});

const FIELDS = Object.keys(DEFAULT_SETTINGS) as readonly (keyof SettingValues)[];

function valuesOf(record: Setting): Settings {
  return Object.freeze({
    highlightReminders: Boolean(record.highlightReminders),
    highlightReminderTime: record.highlightReminderTime,
    reflectReminders: Boolean(record.reflectReminders),
    reflectReminderTime: record.reflectReminderTime,
    avoidSleep: Boolean(record.avoidSleep),
    tips: record.tips,
    appearance: appearanceOf(record.appearance),
    pushToken: record.pushToken,
  });
}

function applyPatch(base: Settings, patch: SettingsPatch): Settings {
  const fields = typeof patch === 'function' ? patch(base) : patch;
  return Object.freeze({ ...base, ...fields });
}

function isSame(a: Settings, b: Settings): boolean {
  return FIELDS.every((field) => a[field] === b[field]);
}

type Listener = (settings: Settings) => void;

export class SettingsStore {
  /** What the database holds, as last read or written; null while no row is stored. */
  private stored: Settings | null = null;
  /**
   * Shown while no row is stored: the defaults, or the values this store first
   * stored, so that a row removed later in the same run falls back to them.
   */
  private unstored: Settings = DEFAULT_SETTINGS;
  /** Changes not yet saved, oldest first. */
  private readonly queued: SettingsPatch[] = [];
  private readonly turns = serialQueue();
  /** The record this store is writing, whose own change notices need no reload. */
  private writing: Base | null = null;
  private readonly listeners = new Set<Listener>();
  private current: Settings = DEFAULT_SETTINGS;

  /** The settings as they are shown now. */
  get snapshot(): Settings {
    return this.current;
  }

  /** Calls `listener` with every new snapshot; returns its removal. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reads the stored row, after every change already asked for. Rejects when the read fails. */
  load(): Promise<void> {
    return this.inTurn(async () => {
      const record = await Setting.findOne();
      this.stored = record ? valuesOf(record) : null;
      this.publish();
    });
  }

  /** Reads the row again after a change notice from elsewhere; a failed read keeps what is held. */
  noticed(record: Base): void {
    if (!(record instanceof Setting) || record === this.writing) return;
    // Stryker disable next-line StringLiteral: the label only names the call in the development log.
    void bestEffort('Reading the settings again', this.load());
  }

  /**
   * Applies `patch` to the latest stored values and saves them, after the
   * changes before it. Rejects when the save fails; the change is then dropped.
   */
  update(patch: SettingsPatch): Promise<void> {
    this.queued.push(patch);
    this.publish();
    return this.inTurn(async () => {
      try {
        const base = this.stored ?? this.unstored;
        const next = applyPatch(base, patch);
        // Nothing changes: no save, no change notice, no rebuild of the reminders.
        if (isSame(next, base)) return;
        await this.write(Setting.create({ ...next, id: 1 }), (record) => record.save());
        if (this.stored === null) this.unstored = next;
        this.stored = next;
      } catch (error) {
        await this.reread();
        throw error;
      } finally {
        this.queued.splice(this.queued.indexOf(patch), 1);
        this.publish();
      }
    });
  }

  /** Removes the stored row, after the changes before it. */
  remove(): Promise<void> {
    return this.inTurn(async () => {
      try {
        // The one row: a new record's id is 1.
        await this.write(Setting.create(), (record) => record.remove());
        this.stored = null;
      } catch (error) {
        await this.reread();
        throw error;
      } finally {
        this.publish();
      }
    });
  }

  private async write(record: Setting, step: (record: Setting) => Promise<unknown>): Promise<void> {
    this.writing = record;
    // Stryker disable next-line ArrowFunction: a record written here is never sent again, so one left as `writing` matches no later notice.
    await step(record).finally(() => (this.writing = null));
  }

  /** After a failed write the row may or may not have changed: what counts is what is stored. */
  private async reread(): Promise<void> {
    try {
      const record = await Setting.findOne();
      this.stored = record ? valuesOf(record) : null;
    } catch {
      // Unreadable too: keep what was last known to be stored.
    }
  }

  private inTurn<T>(task: () => Promise<T>): Promise<T> {
    return this.turns.run(task);
  }

  private publish(): void {
    const shownAtOnce = this.queued.filter((patch) => typeof patch !== 'function');
    const next = shownAtOnce.reduce(applyPatch, this.stored ?? this.unstored);
    // Equal values keep the same snapshot, so nothing draws again for them.
    if (isSame(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }
}
