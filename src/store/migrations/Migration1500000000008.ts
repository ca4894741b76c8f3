/*
 * Adds a nullable eventId to highlights with no unique constraint, so several days may hold the
 * same value.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000008 implements Migration {
  readonly name = 'Migration1500000000008';
  readonly timestamp = 1500000000008;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'ALTER TABLE highlights ADD eventId varchar NULL',
    );
  }
}
