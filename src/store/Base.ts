// The record base: rows mapped to plain classes, the record operations, and the
// six lifecycle events that records bind their device effects to. Each event runs
// the base's step first, then the record type's own (subclasses override the
// event methods and call `super` first). Column names are quoted in every
// statement (`from` and `to` are SQL keywords) and every value is a bound parameter.
import { connection } from './connection';
import type { Row, SqlValue } from './driver';
import { formatInstant, parseInstant } from './instants';
import { createNotices, type Subscriber as NoticeSubscriber } from './notices';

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

export const LessThan = (value: unknown) => new FindOperator('<', value);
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
  if (kind === 'boolean') return value !== null && value !== undefined && Number(value) !== 0;
  if (value === null || value === undefined) return null;
  if (kind === 'datetime') return typeof value === 'string' ? parseInstant(value) : null;
  if (kind === 'integer') return Number(value);
  return typeof value === 'string' ? value : String(value);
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

// Records known to have a row: loaded from one, or saved and not removed since.
// Saving one of them updates its row at once; any other record is looked up first.
const stored = new WeakSet<Base>();

function hydrate<T extends Base>(type: RecordType<T>, row: Row): T {
  const record = new type();
  const fields = record as unknown as Record<string, unknown>;
  for (const column of allColumns(type.entity)) fields[column.name] = fromSql(column.kind, row[column.name]);
  stored.add(record);
  return record;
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
          .filter((key) => key !== null && key !== undefined),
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
      record.attach(name, (key !== null && key !== undefined && found.get(key)) || null);
    }
  }
}

async function findRecords<T extends Base>(type: RecordType<T>, options: FindOptions<T>): Promise<T[]> {
  const { entity } = type;
  const params: SqlValue[] = [];
  let sql = `SELECT * FROM ${quote(entity.table)}${whereClause(entity, options.where, params)}`;
  const order = Object.entries(options.order ?? {}).map(([name, direction]) => {
    columnOf(entity, name);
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

  private async write(): Promise<this> {
    const { entity } = this.type;
    const key = this.keyValue();
    const isStored =
      key !== null &&
      (stored.has(this) ||
        (
          await connection.driver.all(
            `SELECT 1 FROM ${quote(entity.table)} WHERE ${quote(entity.primaryKey)} = ? LIMIT 1`,
            [key],
          )
        ).length > 0);
    if (isStored) {
      await this.beforeUpdate();
      await this.writeUpdate();
      await this.afterUpdate();
    } else {
      await this.beforeInsert();
      await this.writeInsert();
      await this.afterInsert();
    }
    return this;
  }

  /** Deletes the record's row. */
  remove(): Promise<this> {
    return inTurn(this.type.entity.table, () => this.delete());
  }

  private async delete(): Promise<this> {
    const { entity } = this.type;
    await this.beforeRemove();
    const key = this.keyValue();
    if (key !== null) {
      const sql = `DELETE FROM ${quote(entity.table)} WHERE ${quote(entity.primaryKey)} = ?`;
      await connection.driver.run(sql, [key]);
    }
    stored.delete(this);
    await this.afterRemove();
    return this;
  }

  private async writeInsert(): Promise<void> {
    const { entity } = this.type;
    const columns = entity.columns.filter(
      (column) => !(column.name === entity.primaryKey && entity.isGenerated && this.keyValue() === null),
    );
    const names = columns.map((column) => quote(column.name)).join(', ');
    const slots = columns.map(() => '?').join(', ');
    // One statement writes the row and hands back what the database filled in.
    const [row] = await connection.driver.all(
      `INSERT INTO ${quote(entity.table)} (${names}) VALUES (${slots}) RETURNING ${quote(entity.primaryKey)}, "created"`,
      columns.map((column) => toSql(column.kind, this.field(column.name))),
    );
    const fields = this as unknown as Record<string, unknown>;
    if (entity.isGenerated && this.keyValue() === null && row) fields[entity.primaryKey] = Number(row[entity.primaryKey]);
    this.created = row ? (fromSql('datetime', row.created) as Date | null) : null;
    this.updated = null;
    stored.add(this);
  }

  private async writeUpdate(): Promise<void> {
    const { entity } = this.type;
    const columns = [...entity.columns, { name: 'updated', kind: 'datetime' } as Column].filter(
      (column) => column.name !== entity.primaryKey,
    );
    const assignments = columns.map((column) => `${quote(column.name)} = ?`).join(', ');
    const { changes } = await connection.driver.run(
      `UPDATE ${quote(entity.table)} SET ${assignments} WHERE ${quote(entity.primaryKey)} = ?`,
      [...columns.map((column) => toSql(column.kind, this.field(column.name))), this.keyValue()],
    );
    // The row went away since it was looked up: write it again rather than lose the edit.
    if (changes === 0) await this.writeInsert();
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

  protected async beforeUpdate(): Promise<void> {
    this.updateTimestamp();
  }

  protected async beforeRemove(): Promise<void> {}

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
const turns = new Map<string, Promise<unknown>>();

function inTurn<T>(table: string, task: () => Promise<T>): Promise<T> {
  const result = (turns.get(table) ?? Promise.resolve()).then(task);
  turns.set(table, result.catch(() => undefined));
  return result;
}

const recordTypes = new Map<string, RecordType<Base>>();

/** Makes a record type known to the store by name (each record module does it on load). */
export function registerRecordType(name: string, type: RecordType<Base>): void {
  recordTypes.set(name, type);
}

/** A record type by name: lets records reach each other without importing in a circle. */
export function recordType<T>(name: string): T {
  const type = recordTypes.get(name);
  if (!type) throw new Error(`The record type ${name} is not loaded: import it from src/store`);
  return type as unknown as T;
}
