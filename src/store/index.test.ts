// better-sqlite3 is a Node module: nothing the app bundles may reach it.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The first group catches imports and re-exports with a from clause, type-only ones included, and
 * the second catches bare imports. The g flag is required by matchAll.
 */
const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'|(?:^|\n)\s*import\s+'([^']+)'/g;

/**
 * Tries plain .ts before .tsx and a folder's index, so './checkStorage' leads to checkStorage.ts
 * and not to the .web variant.
 */
function resolveLocal(from: string, request: string): string | null {
  const base = resolve(dirname(from), request);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  return null;
}

/** Every module the file reaches through its imports, and the packages they name. */
function reach(entry: string): { files: Set<string>; packages: Set<string> } {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    // Stops at a file already seen, which also ends import cycles.
    if (files.has(file)) return;
    files.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const request = match[1] ?? match[2];
      // A package name is noted but not followed into node_modules.
      if (!request.startsWith('.')) packages.add(request);
      else {
        const target = resolveLocal(file, request);
        if (target) visit(target);
      }
    }
  };
  visit(entry);
  return { files, packages };
}

test('the store’s entry reaches expo-sqlite but never better-sqlite3 or the test helpers', () => {
  const { files, packages } = reach(join(__dirname, 'index.ts'));
  // This and the Timer.ts check prove that the walk got somewhere; with empty sets the negative
  // checks would pass for nothing.
  expect(packages).toContain('expo-sqlite');
  expect(packages).not.toContain('better-sqlite3');
  expect(files).not.toContain(join(__dirname, 'drivers', 'betterSqlite.ts'));
  expect(files).not.toContain(join(__dirname, 'testing.ts'));
  expect(files).toContain(join(__dirname, 'Timer.ts'));
});
