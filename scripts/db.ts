// The database tool: `npm run db -- migrate FILE` opens FILE (created when missing)
// with the app's migrations on better-sqlite3 and prints the name of each
// migration it applied, one a line; nothing when none was pending. A failure
// prints one line and exits non-zero, leaving the file as it was.
import { openBetterSqlite } from '../src/store/drivers/betterSqlite';
import { runMigrations } from '../src/store/migrate';
import { migrations } from '../src/store/migrations';

const USAGE = 'usage: npm run db -- migrate FILE';

export async function db(args: string[], print: (line: string) => void): Promise<void> {
  const [command, file, ...rest] = args;
  if (command !== 'migrate' || !file || rest.length > 0) throw new Error(USAGE);
  const driver = openBetterSqlite(file);
  try {
    for (const name of await runMigrations(driver, migrations)) print(name);
  } finally {
    await driver.close();
  }
}

const oneLine = (error: unknown) => (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ').trim();

if (require.main === module) {
  db(process.argv.slice(2), (line) => console.log(line)).catch((error: unknown) => {
    console.error(`db: ${oneLine(error)}`);
    process.exitCode = 1;
  });
}
