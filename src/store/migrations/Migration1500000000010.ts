import type { Migration, QueryRunner } from '../migrate';

/**
 * The full exports made on this device, for the reminder to keep a copy; and
 * the diary's search texts: each Highlight's name and each reflection's notes,
 * folded (lower case, accents taken off) by the app, which SQLite cannot do.
 * A change to the texts empties the folded copy, and the next search folds
 * again whatever is empty (the partial indexes find those rows at once).
 */
export class Migration1500000000010 implements Migration {
  readonly name = 'Migration1500000000010';
  readonly timestamp = 1500000000010;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'CREATE TABLE "exports" ("id" integer PRIMARY KEY AUTOINCREMENT NOT NULL, "created" datetime NOT NULL DEFAULT (CURRENT_TIMESTAMP))',
    );
    await runner.query('ALTER TABLE "highlights" ADD "searchText" varchar NULL');
    await runner.query('ALTER TABLE "reflections" ADD "searchText" varchar NULL');
    await runner.query('CREATE INDEX "IDX_highlights_unfolded" ON "highlights" ("day") WHERE "searchText" IS NULL');
    await runner.query('CREATE INDEX "IDX_reflections_unfolded" ON "reflections" ("day") WHERE "searchText" IS NULL');
    await runner.query(
      'CREATE TRIGGER "highlights_search_stale" AFTER UPDATE OF "name" ON "highlights" ' +
        'BEGIN UPDATE "highlights" SET "searchText" = NULL WHERE "day" = NEW."day"; END',
    );
    await runner.query(
      'CREATE TRIGGER "reflections_search_stale" AFTER UPDATE OF "tacticsToday", "tacticsTomorrow", "grateful" ON "reflections" ' +
        'BEGIN UPDATE "reflections" SET "searchText" = NULL WHERE "day" = NEW."day"; END',
    );
  }
}
