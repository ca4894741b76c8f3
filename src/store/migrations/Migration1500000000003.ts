/*
 * Creates the settings table. The id is the primary key and defaults to 1, so a second insert that
 * leaves it out fails instead of adding a row.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000003 implements Migration {
  readonly name = 'Migration1500000000003';
  readonly timestamp = 1500000000003;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "settings" ("id" tinyint PRIMARY KEY NOT NULL DEFAULT (1), "highlightReminders" boolean, "reflectReminders" boolean, "avoidSleep" boolean, "highlightReminderTime" varchar, "reflectReminderTime" varchar, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP), "updated" datetime)',
    );
  }
}
