// A process killed while it writes, with the connection's journal settings: the
// file opens again, passes SQLite's integrity check and holds every write that
// was committed before the kill, in order.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connection } from './connection';
import { openBetterSqlite } from './drivers/betterSqlite';
import { JOURNAL_MODE, PRAGMAS } from './pragmas';
import { closeTestDatabase } from './testing';

// Writes one Highlight per transaction, forever, and says so after each commit.
const WRITER = `
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
db.exec(process.argv[3]);
db.exec('PRAGMA journal_mode=' + process.argv[4]);
const insert = db.prepare('INSERT INTO "highlights" ("day", "name") VALUES (?, ?)');
for (let n = 1; ; n++) {
  db.transaction(() => insert.run(String(n).padStart(8, '0'), 'x'.repeat(500)))();
  process.stdout.write(n + '\\n');
}
`;

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'killed-'));
});
afterEach(async () => {
  await closeTestDatabase();
  rmSync(directory, { recursive: true, force: true });
});

test('a process killed mid-write leaves a sound file with every committed write', async () => {
  const file = join(directory, 'app.db');
  connection.useDriver(openBetterSqlite(file));
  await connection.open();
  await closeTestDatabase();

  const writer = spawn(process.execPath, ['-e', WRITER, require.resolve('better-sqlite3'), file, PRAGMAS, JOURNAL_MODE]);
  const committed = await new Promise<number>((resolve, reject) => {
    let last = 0;
    writer.stdout.on('data', (chunk: Buffer) => {
      const numbers = chunk.toString().trim().split('\n').map(Number);
      last = Math.max(last, ...numbers);
      if (last >= 300 && !writer.killed) {
        writer.kill('SIGKILL');
        resolve(last);
      }
    });
    writer.on('error', reject);
    writer.on('exit', (code, signal) => {
      if (signal !== 'SIGKILL') reject(new Error(`The writer stopped by itself (${code})`));
    });
  });
  await new Promise((resolve) => writer.on('close', resolve));

  connection.useDriver(openBetterSqlite(file));
  await connection.open();
  expect(await connection.driver.all('PRAGMA integrity_check')).toEqual([{ integrity_check: 'ok' }]);
  const [{ count, last }] = await connection.driver.all(
    'SELECT COUNT(*) AS "count", MAX(CAST("day" AS integer)) AS "last" FROM "highlights"',
  );
  expect(Number(count)).toBeGreaterThanOrEqual(committed);
  // No gap: every write before the last one kept is there.
  expect(count).toBe(last);
}, 30_000);
