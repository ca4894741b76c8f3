// The record base: rows mapped to plain classes, the record operations, and the
// six lifecycle events that records bind their device effects to. Each event runs
// the base's step first, then the record type's own (subclasses override the
// event methods and call `super` first). Column names are quoted in every
// statement (`from` and `to` are SQL keywords) and every value is a bound parameter.
import { serialQueue, type SerialQueue } from '../device/serialQueue';
import { connection } from './connection';
import type { Executor, Row, SqlValue } from './driver';
import { formatInstant, isStorableInstant, parseInstant } from './instants';
import { createNotices, type Subscriber as NoticeSubscriber } from './notices';
import { reportError } from './reportError';
import { storableText } from './storableText';

/** Called after every insert, update and removal of any record, with that record. */
export type Subscriber = NoticeSubscriber<Base>;

// One set of subscribers for the whole process, all record types together.
const notices = createNotices<Base>();

/** Adds `callback` to the change notices (once, however often it is added); returns its removal. */
export const subscribe = (callback: Subscriber): (() => void) => notices.subscribe(callback);

export type ColumnKind = 'text' | 'integer' | 'boolean' | 'datetime';

export type Column = { name: string; kind: ColumnKind };

/** A related record of another type, found by `targetColumn` = this record's `column`. */
export type Relation = { type: () => RecordType<Base>; column: string; targetColumn: string };

export type Entity = {
  table: string;
  primaryKey: string;
  /** The database assigns the key on insert (autoincrement). */
  isGenerated?: boolean;
  /** Every column but `created` and `updated`, which every table has. */
  columns: Column[];
  relations?: Record<string, Relation>;
};

export type RecordType<T extends Base> = { new (): T; readonly entity: Entity };

/** The data fields of a record (no methods). */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

type Comparison = '<' | '<=' | '>' | '>=';

/** A range condition for `where`. */
export class FindOperator {
  constructor(
    readonly comparison: Comparison,
    readonly value: unknown,
  ) {}
}

export const LessThanOrEqual = (value: unknown) => new FindOperator('<=', value);
export const MoreThan = (value: unknown) => new FindOperator('>', value);
export const MoreThanOrEqual = (value: unknown) => new FindOperator('>=', value);

export type Where<T> = { [K in keyof Fields<T>]?: Fields<T>[K] | FindOperator };

export type FindOneOptions<T> = {
  where?: Where<T>;
  relations?: (keyof Fields<T> & string)[];
  order?: { [K in keyof Fields<T>]?: 'ASC' | 'DESC' };
};

export type FindOptions<T> = FindOneOptions<T> & { take?: number };

const BOOKKEEPING: Column[] = [
  { name: 'created', kind: 'datetime' },
  { name: 'updated', kind: 'datetime' },
];

const quote = (name: string) => `"${name}"`;

/** A value no screen of the app makes: the record is refused and nothing is written. */
export class InvalidRecordError extends Error {
  override name = 'InvalidRecordError';
}

export function toSql(kind: ColumnKind, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  if (kind === 'boolean') return value ? 1 : 0;
  if (value instanceof Date) {
    // Stored, an invalid date would be unreadable text: refuse it rather than lose the value.
    if (Number.isNaN(value.getTime())) throw new TypeError(`Cannot store an invalid date in a ${kind} column`);
    return kind === 'datetime' ? formatInstant(value) : value.getTime();
  }
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new TypeError(`Cannot store a ${typeof value} in a ${kind} column`);
}

export function fromSql(kind: ColumnKind, value: unknown): unknown {
  // An empty boolean reads as false: Number(null) is 0.
  if (kind === 'boolean') return value !== undefined && Number(value) !== 0;
  if (value === null || value === undefined) return null;
  if (kind === 'datetime') return typeof value === 'string' ? parseInstant(value) : null;
  if (kind === 'integer') return Number(value);
  return String(value);
}

const allColumns = (entity: Entity) => [...entity.columns, ...BOOKKEEPING];

function columnOf(entity: Entity, name: string): Column {
  const column = allColumns(entity).find((candidate) => candidate.name === name);
  if (!column) throw new Error(`${entity.table} has no column "${name}"`);
  return column;
}

function whereClause(entity: Entity, where: object | undefined, params: SqlValue[]): string {
  const conditions = Object.entries(where ?? {}).map(([name, condition]) => {
    const column = columnOf(entity, name);
    if (condition instanceof FindOperator) {
      params.push(toSql(column.kind, condition.value));
      return `${quote(name)} ${condition.comparison} ?`;
    }
    if (condition === null || condition === undefined) return `${quote(name)} IS NULL`;
    params.push(toSql(column.kind, condition));
    return `${quote(name)} = ?`;
  });
  return conditions.length > 0 ? ` WHERE ${conditions.join(' AND ')}` : '';
}

/**
 * The row each record last read or wrote, as the database gave it: a save of the
 * record takes it for the stored row instead of reading it again, and writes only
 * when the row is still exactly that (see `writeRow`).
 */
const storedRows = new WeakMap<Base, Row>();

/** A record of `type` holding a stored row's values. */
export function hydrate<T extends Base>(type: RecordType<T>, row: Row): T {
  const record = new type();
  const fields = record as unknown as Record<string, unknown>;
  for (const column of allColumns(type.entity)) fields[column.name] = fromSql(column.kind, row[column.name]);
  storedRows.set(record, row);
  return record;
}

/** The row changed since the record last read or wrote it: the write is made again from the row as it is. */
class StaleRowError extends Error {
  // Stryker disable next-line StringLiteral: never seen outside: the write tries once more, from the row read in its own transaction, which cannot change.
  override name = 'StaleRowError';
}

async function loadRelations<T extends Base>(type: RecordType<T>, records: T[], names: string[]) {
  for (const name of names) {
    const relation = type.entity.relations?.[name];
    if (!relation) throw new Error(`${type.entity.table} has no relation "${name}"`);
    const target = relation.type();
    const targetColumn = columnOf(target.entity, relation.targetColumn);
    const keys = [
      ...new Set(
        records
          .map((record) => (record as unknown as Record<string, unknown>)[relation.column])
          .filter((key) => key !== null),
      ),
    ].map((key) => toSql(targetColumn.kind, key));
    const found = new Map<unknown, Base>();
    if (keys.length > 0) {
      const rows = await connection.driver.all(
        `SELECT * FROM ${quote(target.entity.table)} WHERE ${quote(relation.targetColumn)} IN (${keys
          .map(() => '?')
          .join(', ')})`,
        keys,
      );
      for (const row of rows) found.set(row[relation.targetColumn], hydrate(target, row));
    }
    for (const record of records) {
      const key = (record as unknown as Record<string, unknown>)[relation.column];
      record.attach(name, found.get(key) ?? null);
    }
  }
}

async function findRecords<T extends Base>(type: RecordType<T>, options: FindOptions<T>): Promise<T[]> {
  const { entity } = type;
  const params: SqlValue[] = [];
  let sql = `SELECT * FROM ${quote(entity.table)}${whereClause(entity, options.where, params)}`;
  const order = Object.entries(options.order ?? {}).map(([name, direction]) => {
    columnOf(entity, name);
    // Stryker disable next-line StringLiteral: SQLite sorts ascending when no direction is given.
    return `${quote(name)} ${direction === 'DESC' ? 'DESC' : 'ASC'}`;
  });
  if (order.length > 0) sql += ` ORDER BY ${order.join(', ')}`;
  if (options.take !== undefined) {
    sql += ' LIMIT ?';
    params.push(options.take);
  }
  const rows = await connection.driver.all(sql, params);
  const records = rows.map((row) => hydrate(type, row));
  if (options.relations?.length) await loadRelations(type, records, options.relations);
  return records;
}

type Undo = () => Promise<unknown>;

/** The undo steps of the write each record is in the middle of. */
const undoSteps = new WeakMap<object, Undo[]>();

export abstract class Base {
  /** Insertion time, written by the database. */
  created: Date | null = null;
  /** Time of the last update; empty until the first one. */
  updated: Date | null = null;

  /** The stored records that match, with the named relations loaded. */
  static find<T extends Base>(this: RecordType<T>, options: FindOptions<T> = {}): Promise<T[]> {
    return findRecords(this, options);
  }

  /** The first stored record that matches (with no conditions: the first stored), or null. */
  static async findOne<T extends Base>(
    this: RecordType<T>,
    options: FindOneOptions<T> = {},
  ): Promise<T | null> {
    const [record] = await findRecords(this, { ...options, take: 1 });
    return record ?? null;
  }

  /** A new, unsaved record with `values` over the type's defaults. */
  static create<T extends Base>(this: RecordType<T>, values: Fields<T> = {}): T {
    return Object.assign(new this(), values);
  }

  private get type(): RecordType<this> {
    return this.constructor as RecordType<this>;
  }

  private field(name: string): unknown {
    return (this as unknown as Record<string, unknown>)[name];
  }

  private keyValue(): SqlValue {
    const { entity } = this.type;
    return toSql(columnOf(entity, entity.primaryKey).kind, this.field(entity.primaryKey));
  }

  /** Puts a loaded related record (or null) into its field. */
  attach(relation: string, record: Base | null): void {
    (this as unknown as Record<string, unknown>)[relation] = record;
  }

  /** Inserts the record, or updates its row when one with its key is stored. */
  save(): Promise<this> {
    return inTurn(this.type.entity.table, () => this.write());
  }

  /** Whether the record's row is stored: read from the database, or saved and not removed since. */
  isStored(): boolean {
    return storedRows.has(this);
  }

  /** A copy of the record, which knows its stored row as this one does (a screen's next state, say). */
  copy(): this {
    const twin = Object.assign(new this.type(), this);
    const row = storedRows.get(this);
    if (row) storedRows.set(twin, row);
    return twin;
  }

  /**
   * The stored-row check, the before-steps and the row's writes run in one
   * transaction, so a failure anywhere leaves the row as it was (before-steps
   * therefore reach only the device, never the database). Device effects
   * the before-steps made are then undone (see `undoOnFailure`) and the record's
   * fields are put back, so a retry starts exactly like the first try.
   */
  private async write(): Promise<this> {
    this.cleanTexts();
    this.validate();
    let isUpdate: boolean;
    try {
      isUpdate = await this.writeOnce(this.knownRow());
    } catch (error) {
      if (!(error instanceof StaleRowError)) throw error;
      // Written meanwhile by something else (a repair, a restore): the row is read this time.
      storedRows.delete(this);
      isUpdate = await this.writeOnce(null);
    }
    if (isUpdate) await this.afterUpdate();
    else await this.afterInsert();
    return this;
  }

  /**
   * One try of the write, from `known` (the row as the record last saw it) or,
   * without one, the row read in the transaction. Resolves with whether it was
   * an update.
   */
  private async writeOnce(known: Row | null): Promise<boolean> {
    // Stryker disable next-line BooleanLiteral: set in the transaction before anything reads it.
    let isUpdate = false;
    let written: Row | null = null;
    await this.atomically(async (tx) => {
      const row = known ?? (await this.findStoredRow(tx));
      isUpdate = row !== null;
      if (row) await this.beforeUpdate(hydrate(this.type, row));
      else await this.beforeInsert();
      written = await this.writeRow(tx, row);
    });
    // Committed: from now on this is the row the record knows.
    if (written) storedRows.set(this, written);
    return isUpdate;
  }

  /** The row this record last read or wrote, when it is the row of the record's key. */
  private knownRow(): Row | null {
    const row = storedRows.get(this);
    const { entity } = this.type;
    if (!row) return null;
    const key = this.keyValue();
    // Stryker disable next-line ConditionalExpression: a stored row always has its key, so a record without one never matches it.
    return key !== null && row[entity.primaryKey] === key ? row : null;
  }

  /** Deletes the record's row. */
  remove(): Promise<this> {
    return inTurn(this.type.entity.table, () => this.delete());
  }

  private async delete(): Promise<this> {
    const { entity } = this.type;
    await this.atomically(async (tx) => {
      const stored = await this.findStored(tx);
      const key = this.keyValue();
      // Stryker disable next-line ConditionalExpression: a deletion of the key NULL deletes nothing.
      if (key !== null) {
        await tx.run(`DELETE FROM ${quote(entity.table)} WHERE ${quote(entity.primaryKey)} = ?`, [key]);
      }
      // Inside the transaction: a device step that fails keeps the row.
      await this.beforeRemove(stored);
    });
    storedRows.delete(this);
    await this.afterRemove();
    return this;
  }

  /**
   * For a before-step: `undo` reverses the device effect of the call that follows,
   * and runs when the write fails. Set before that call, so that a call that took
   * effect and still failed (a reply lost after the write) is undone too; an undo
   * therefore finds out what there is to reverse. Undo steps run newest first.
   */
  protected undoOnFailure(undo: Undo): void {
    undoSteps.get(this)?.push(undo);
  }

  private async atomically(work: (tx: Executor) => Promise<void>): Promise<void> {
    const fields = { ...this };
    const undo: Undo[] = [];
    undoSteps.set(this, undo);
    try {
      await connection.driver.transaction(work);
    } catch (error) {
      for (const step of undo.reverse()) {
        await step().catch((undoError: unknown) => reportError('Could not undo a device effect of a failed write', undoError));
      }
      Object.assign(this, fields);
      throw error;
    } finally {
      // Stryker disable next-line CallExpression: left behind, the finished write's undo list is never run, and the next write sets its own.
      undoSteps.delete(this);
    }
  }

  /** The stored row with this record's key, or null. */
  private async findStoredRow(tx: Executor): Promise<Row | null> {
    const { entity } = this.type;
    const key = this.keyValue();
    if (key === null) return null;
    const [row] = await tx.all(`SELECT * FROM ${quote(entity.table)} WHERE ${quote(entity.primaryKey)} = ? LIMIT 1`, [
      key,
    ]);
    return row ?? null;
  }

  /** The stored row with this record's key, as a record, or null. */
  private async findStored(tx: Executor): Promise<this | null> {
    const row = await this.findStoredRow(tx);
    return row ? hydrate(this.type, row) : null;
  }

  /** Takes the control characters out of the text fields, so every platform stores the same text. */
  private cleanTexts(): void {
    const fields = this as unknown as Record<string, unknown>;
    for (const column of this.type.entity.columns) {
      const value = fields[column.name];
      // Stryker disable next-line ConditionalExpression: only text columns are given strings.
      if (column.kind === 'text' && typeof value === 'string') fields[column.name] = storableText(value);
    }
  }

  /**
   * Refuses values no screen makes before anything is written: instants outside
   * the years 1970 to 9999 here; record types add their own rules.
   */
  protected validate(): void {
    for (const column of this.type.entity.columns) {
      const value = this.field(column.name);
      if (column.kind === 'datetime' && value !== null && value !== undefined) {
        if (!(value instanceof Date) || !isStorableInstant(value)) {
          throw new InvalidRecordError(`${this.type.entity.table}.${column.name} must be a date between 1970 and 9999`);
        }
      }
    }
  }

  /**
   * Writes the row in one statement: an insert, or, over the row `stored` (as
   * read, or as the record last saw it), an update made only while the row is
   * exactly that, so a row changed meanwhile is never written over from an old
   * view of it (`StaleRowError`; the caller tries again). The statement hands
   * back the row as stored, with what the database filled in.
   */
  private async writeRow(tx: Executor, stored: Row | null): Promise<Row> {
    const { entity } = this.type;
    // Stryker disable next-line MethodExpression: SQLite gives a new row its key for a NULL as for none.
    const columns = entity.columns.filter(
      // Stryker disable next-line ConditionalExpression: SQLite gives a new row its key for a NULL as for none.
      (column) => !(column.name === entity.primaryKey && entity.isGenerated && this.keyValue() === null),
    );
    const names = columns.map((column) => quote(column.name)).join(', ');
    const slots = columns.map(() => '?').join(', ');
    const params = columns.map((column) => toSql(column.kind, this.field(column.name)));
    // Stryker disable next-line MethodExpression,ConditionalExpression: setting the key to itself, on a conflict over that key, changes nothing.
    const changed = columns.filter((column) => column.name !== entity.primaryKey);
    const assignments = [
      ...changed.map((column) => `${quote(column.name)} = excluded.${quote(column.name)}`),
      `"updated" = ?`,
    ].join(', ');
    params.push(toSql('datetime', this.updated));
    // An insert expected: a row there after all is not overwritten.
    let guard = '0';
    if (stored) {
      const compared = allColumns(entity).map((column) => column.name);
      guard = compared.map((name) => `${quote(name)} IS ?`).join(' AND ');
      params.push(...compared.map((name) => (stored[name] ?? null) as SqlValue));
    }
    const [row] = await tx.all(
      `INSERT INTO ${quote(entity.table)} (${names}) VALUES (${slots}) ` +
        `ON CONFLICT (${quote(entity.primaryKey)}) DO UPDATE SET ${assignments} WHERE ${guard} RETURNING *`,
      params,
    );
    // No row: the update's guard refused. An insert where a row was expected: it had gone.
    // Stryker disable next-line StringLiteral: never seen outside: the write tries once more, from the row read in its own transaction, which cannot change.
    if (!row || (stored !== null && row.updated === null)) throw new StaleRowError(`${entity.table}: the row changed`);
    const fields = this as unknown as Record<string, unknown>;
    // Stryker disable next-line ConditionalExpression,LogicalOperator: a key given comes back as itself, and a record without a key of its own is refused by its table.
    if (entity.isGenerated && this.keyValue() === null) fields[entity.primaryKey] = Number(row[entity.primaryKey]);
    this.created = fromSql('datetime', row.created) as Date | null;
    this.updated = fromSql('datetime', row.updated) as Date | null;
    return row;
  }

  /** Sets `updated` to now. */
  updateTimestamp(): void {
    this.updated = new Date();
  }

  /** Sends this record to every subscriber. */
  notifySubscribers(): void {
    notices.notify(this);
  }

  protected async beforeInsert(): Promise<void> {}

  /** Runs with the row as stored before this update. */
  protected async beforeUpdate(_stored: this): Promise<void> {
    this.updateTimestamp();
  }

  /**
   * Runs once the row's deletion is written but before it is committed, with the
   * row as it was stored (null when there was none): a step that fails keeps the row.
   */
  protected async beforeRemove(_stored: this | null): Promise<void> {}

  protected async afterInsert(): Promise<void> {
    this.notifySubscribers();
  }

  protected async afterUpdate(): Promise<void> {
    this.notifySubscribers();
  }

  protected async afterRemove(): Promise<void> {
    this.notifySubscribers();
  }
}

// Saves and removals of one table run one after another. A save first looks up
// whether the row is stored and writes it only after its before-steps, so two
// saves of a new record started together would otherwise both insert.
const turns = new Map<string, SerialQueue>();

/** Runs `task` after the saves and removals of `table` started before it, and before later ones. */
export function inTurn<T>(table: string, task: () => Promise<T>): Promise<T> {
  let queue = turns.get(table);
  if (!queue) {
    queue = serialQueue();
    turns.set(table, queue);
  }
  return queue.run(task);
}
