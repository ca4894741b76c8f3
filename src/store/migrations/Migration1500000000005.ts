/*
 * Adds tips to settings; SQLite takes a new NOT NULL column only with a non-null default.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000005 implements Migration {
  readonly name = 'Migration1500000000005';
  readonly timestamp = 1500000000005;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'ALTER TABLE settings ADD tips integer NOT NULL DEFAULT (0)',
    );
  }
}
