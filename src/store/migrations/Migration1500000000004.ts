/*
 * Creates the timers table. AUTOINCREMENT keeps SQLite from giving a deleted timer's id to a new
 * one; highlightDay may be null and has no foreign key.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000004 implements Migration {
  readonly name = 'Migration1500000000004';
  readonly timestamp = 1500000000004;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "timers" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "from" datetime NOT NULL, "to" datetime NOT NULL, "highlightDay" date, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
    );
  }
}
