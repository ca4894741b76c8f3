// One JSON value kept under a `localStorage` key by the browser layers. When the
// storage is missing, refuses access or is full, the value lives on in memory
// for this page: the app keeps working and only loses it on a reload.
export type KeyValueStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};

/** The page's `localStorage`, or nothing where reading it throws (blocked storage). */
export function browserStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

export class StoredValue<T> {
  private memory: T;
  /** Set while storage holds an older value than memory (a write failed). */
  private isStorageBehind = false;

  constructor(
    private readonly key: string,
    private readonly storage: () => KeyValueStorage | undefined,
    /** Turns the parsed JSON into a value; throws on a shape it cannot use. */
    private readonly parse: (raw: unknown) => T,
    empty: () => T,
  ) {
    this.memory = empty();
  }

  /** The stored value (a fresh read, so other tabs' writes are seen). */
  read(): T {
    if (this.isStorageBehind) return this.memory;
    try {
      const raw = this.storage()?.getItem(this.key);
      if (raw != null) this.memory = this.parse(JSON.parse(raw));
    } catch {
      // Unreadable or malformed: carry on with what this page last had.
    }
    return this.memory;
  }

  write(value: T): void {
    this.memory = value;
    try {
      const storage = this.storage();
      if (!storage) throw new Error('No storage');
      storage.setItem(this.key, JSON.stringify(value));
      this.isStorageBehind = false;
    } catch {
      this.isStorageBehind = true;
    }
  }
}
