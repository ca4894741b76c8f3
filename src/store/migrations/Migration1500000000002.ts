/*
 * Creates the reflections table, one row per day. Its day has no foreign key to highlights, so a
 * reflection can exist without a Highlight for that day.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000002 implements Migration {
  readonly name = 'Migration1500000000002';
  readonly timestamp = 1500000000002;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "reflections" ("day" date PRIMARY KEY NOT NULL, "done" boolean NOT NULL, "focus" tinyint, "energy" tinyint, "tacticsToday" text, "tacticsTomorrow" text, "grateful" text, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
    );
  }
}
