/*
 * Creates the drafts table with a text primary key, so a key holds at most one draft; content may
 * be empty but not null.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000009 implements Migration {
  readonly name = 'Migration1500000000009';
  readonly timestamp = 1500000000009;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "drafts" ( "key" varchar PRIMARY KEY NOT NULL, "content" text NOT NULL, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
    );
  }
}
