/*
 * Runs the migration tool both in process, by calling db with a collecting print function, and as
 * a real command through npx and tsx. The in-process tests check the printed names and the refused
 * arguments, while the command test checks what only a process shows: exit code, output streams
 * and the file left behind. Each test works in its own temporary directory, made before it and
 * removed after it.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { migrations } from '../src/store/migrations';
import { db } from './db';

/**
 * In the order of the migrations list; the comparisons below are sensitive to order, so a
 * migration applied out of turn fails them.
 */
const NAMES = migrations.map((migration) => migration.name);

let directory: string;
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'db-'));
});
afterEach(() => {
  rmSync(directory, { recursive: true, force: true });
});

const migrate = async (...args: string[]) => {
  const lines: string[] = [];
  await db(args, (line) => lines.push(line));
  return lines;
};

describe('npm run db -- migrate FILE', () => {
  test('creates a missing file with every migration, then has nothing left to apply', async () => {
    const file = join(directory, 'app.db');
    await expect(migrate('migrate', file)).resolves.toEqual(NAMES);
    await expect(migrate('migrate', file)).resolves.toEqual([]);
  });

  // Each row is wrapped once more because test.each spreads a row into parameters: [[]] calls the
  // test with one empty argument list.
  test.each([[[]], [['upgrade', 'x.db']], [['migrate']], [['migrate', 'a.db', 'b.db']]])(
    'refuses %j with its usage',
    async (args) => {
      // The arguments are refused before a driver is opened, so a.db and b.db are not created in
      // the working directory.
      await expect(migrate(...args)).rejects.toThrow('usage: npm run db -- migrate FILE');
    },
  );

  test('from the command line: a failure is one line on stderr, a non-zero exit, and the file unchanged', async () => {
    const file = join(directory, 'broken.db');
    writeFileSync(file, 'not a database at all');
    const run = promisify(execFile);
    const failure = run('npx', ['tsx', join(__dirname, 'db.ts'), 'migrate', file], { cwd: join(__dirname, '..') });
    // The promisified execFile rejects with the exit code and both streams on the error.
    await expect(failure).rejects.toMatchObject({ code: 1, stdout: '', stderr: 'db: file is not a database\n' });
    expect(readFileSync(file, 'utf8')).toBe('not a database at all');

    const good = join(directory, 'good.db');
    const { stdout } = await run('npx', ['tsx', join(__dirname, 'db.ts'), 'migrate', good], { cwd: join(__dirname, '..') });
    expect(stdout).toBe(`${NAMES.join('\n')}\n`);
  }, 30_000);
});
