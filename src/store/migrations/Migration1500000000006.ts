/*
 * Adds a nullable pushToken to settings, so a row already stored needs no default and reads NULL.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000006 implements Migration {
  readonly name = 'Migration1500000000006';
  readonly timestamp = 1500000000006;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'ALTER TABLE settings ADD pushToken varchar NULL',
    );
  }
}
