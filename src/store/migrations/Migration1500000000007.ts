/*
 * Adds a nullable notificationId to timers; a timer stored before this step reads NULL until one
 * is written.
 */
import type { Migration, QueryRunner } from '../migrate';

export class Migration1500000000007 implements Migration {
  readonly name = 'Migration1500000000007';
  readonly timestamp = 1500000000007;

  async up(runner: QueryRunner): Promise<void> {
    await runner.query(
      'ALTER TABLE timers ADD notificationId varchar NULL',
    );
  }
}
