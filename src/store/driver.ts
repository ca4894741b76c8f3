// The driver interface over the SQLite engines (expo-sqlite on the phone and the
// web, better-sqlite3 in Node). Every call goes through one queue: one statement
// or one transaction at a time. expo-sqlite crashes or mixes results when queries
// overlap on one connection, and a transaction opened with BEGIN would otherwise
// take in unrelated statements.
//
// A read asked for again (same SQL, same values) with no write queued since shares
// the first one's rows, whether it still waits, runs or has answered: the change
// notices set several screens reloading the same record at once, and the start-up
// reads ahead what the first screen will ask for. One connection holds the file,
// so nothing else can change it in between.
import { bestEffort } from '../device/bestEffort';
import { serialQueue } from '../device/serialQueue';


export type SqlValue = string | number | null;

export type Row = Record<string, unknown>;

export type RunResult = { changes: number; lastInsertRowId: number };

/** Statements on an open database. */
export type Executor = {
  /** Runs SQL without parameters (may hold several statements). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlValue[]): Promise<RunResult>;
  all(sql: string, params?: SqlValue[]): Promise<Row[]>;
};

/**
 * What the connection adds to every write transaction (connection.ts): a step
 * before it begins, a statement run in it just before COMMIT (in the same call,
 * so no round trip is added), and a word once it has committed.
 */
export type WriteStamp = {
  beforeWrite(): Promise<void>;
  statement(): string;
  committed(): void;
};

export type Driver = Executor & {
  /**
   * Runs `work` in one transaction: committed when it resolves, rolled back when
   * it rejects. Inside it, use only `tx`: the driver's own calls wait for the
   * transaction to end.
   */
  transaction<T>(work: (tx: Executor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** Stamps every later transaction (the engines' own drivers do; a driver wrapped by a test may not). */
  stampWrites?(stamp: WriteStamp): void;
};

/** One engine's calls, made one at a time by the queue of `queuedDriver`. */
export type Engine = Executor & { close(): Promise<void> };

const isRead = (sql: string) => /^\s*SELECT\b/i.test(sql);

export function queuedDriver(engine: Engine): Driver {
  const queue = serialQueue();
  let isClosed = false;
  /** Reads queued since the last write, by SQL and values. */
  let reads = new Map<string, Promise<Row[]>>();
  let stamp: WriteStamp | null = null;

  const enqueue = <T>(task: () => Promise<T>): Promise<T> =>
    queue.run(() => {
      if (isClosed) throw new Error('The database is closed');
      return task();
    });

  // Anything but a plain read may change what a later read sees.
  const enqueueWrite = <T>(task: () => Promise<T>): Promise<T> => {
    reads = new Map();
    return enqueue(task);
  };

  const read = (sql: string, params: SqlValue[]): Promise<Row[]> => {
    if (!isRead(sql)) return enqueueWrite(() => engine.all(sql, params));
    const key = `${sql}\u0000${JSON.stringify(params)}`;
    const shared = reads.get(key);
    // Each caller gets rows of its own to turn into records.
    if (shared) return shared.then((rows) => rows.map((row) => ({ ...row })));
    const held = reads;
    const rows = enqueue(() => engine.all(sql, params));
    held.set(key, rows);
    // A failed read is tried again by the next caller.
    rows.catch(() => {
      if (held.get(key) === rows) held.delete(key);
    });
    return rows.then((answer) => answer.map((row) => ({ ...row })));
  };

  return {
    exec: (sql) => enqueueWrite(() => engine.exec(sql)),
    run: (sql, params = []) => enqueueWrite(() => engine.run(sql, params)),
    all: (sql, params = []) => read(sql, params),
    transaction: (work) =>
      enqueueWrite(async () => {
        let isOver = false;
        const guard =
          <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
          (...args: A) => {
            if (isOver) return Promise.reject(new Error('The transaction has ended'));
            return call(...args);
          };
        const tx: Executor = {
          exec: guard((sql: string) => engine.exec(sql)),
          run: guard((sql: string, params: SqlValue[] = []) => engine.run(sql, params)),
          all: guard((sql: string, params: SqlValue[] = []) => engine.all(sql, params)),
        };
        const stamped = stamp;
        await stamped?.beforeWrite();
        await engine.exec('BEGIN');
        try {
          const result = await work(tx);
          isOver = true;
          await engine.exec(stamped ? `${stamped.statement()};\nCOMMIT` : 'COMMIT');
          // Never throws: it only notes the commit.
          stamped?.committed();
          return result;
        } catch (error) {
          isOver = true;
          await bestEffort('Rolling back', engine.exec('ROLLBACK'));
          throw error;
        }
      }),
    stampWrites: (next) => {
      stamp = next;
    },
    close: () =>
      enqueueWrite(async () => {
        isClosed = true;
        await engine.close();
      }),
  };
}
