import type { Migration, QueryRunner } from '../migrate';

/** The look the app is drawn in: 'system' (light or dark as the device is), 'light' or 'dark'. */
export class Migration1500000000011 implements Migration {
  readonly name = 'Migration1500000000011';
  readonly timestamp = 1500000000011;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(`ALTER TABLE "settings" ADD "appearance" varchar NOT NULL DEFAULT ('system')`);
  }

  async down(): Promise<void> {
    // Adding a column is not undone.
  }
}
