// Debian's Chromium, never a downloaded browser: `chromium` on PATH, or the path in
// CHROMIUM_PATH. The end-to-end run, the benchmarks and the Lighthouse audit all
// launch it this way.
import { execSync } from 'node:child_process';

/** The flags every launch gets: no background traffic or updates to disturb a run. */
export const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
}
