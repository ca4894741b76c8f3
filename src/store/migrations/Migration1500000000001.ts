/*
 * Creates the highlights table with the day as primary key, so the database refuses a second
 * Highlight for the same date.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000001 implements Migration {
  readonly name = 'Migration1500000000001';
  readonly timestamp = 1500000000001;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "highlights" ( "day" date PRIMARY KEY NOT NULL, "name" text NOT NULL, "from" datetime, "to" datetime, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
    );
  }
}
