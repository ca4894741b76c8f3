// Audits the exported web build (`npm run build:web` first) with Lighthouse in
// Debian's Chromium (or CHROMIUM_PATH) and prints its category scores and the
// installability checks, then the load figures (total blocking time, the
// largest and first contentful paints); exits non-zero when the app is not
// installable. The build is served as a static host ships it: compressed, with
// the deploy notes' cache headers, every file compressed ahead
// (scripts/bench/staticHost.ts).
// Lighthouse 11 is the last line that still runs the installability audits.
//
//   npm run lighthouse [-- DIST]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { precompress, serveShipped } from './bench/staticHost';

const LIGHTHOUSE = 'lighthouse@11.7.1';
const CHROME_FLAGS = ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS];

type Report = {
  categories: Record<string, { title: string; score: number | null; auditRefs: { id: string; group?: string }[] }>;
  audits: Record<string, { title: string; score: number | null; displayValue?: string }>;
};

const FIGURES = ['total-blocking-time', 'largest-contentful-paint', 'first-contentful-paint', 'speed-index'];

function run(command: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((done, fail) => {
    spawn(command, args, { stdio: 'inherit', env }).on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`${command} ${args[1]} exited with ${code}`)),
    );
  });
}

async function main() {
  const dist = resolve(process.argv[2] ?? 'dist');
  precompress(dist);
  const server = await serveShipped(() => dist, 0);
  const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
  const output = join(mkdtempSync(join(tmpdir(), 'solvane-lighthouse-')), 'report.json');
  try {
    // Asynchronously: the server answers from this process meanwhile.
    await run('npx', ['--yes', LIGHTHOUSE, url, '--quiet', '--output=json', `--output-path=${output}`, `--chrome-flags=${CHROME_FLAGS.join(' ')}`], {
      ...process.env,
      CHROME_PATH: chromiumPath(),
    });
  } finally {
    server.close();
  }
  const report: Report = JSON.parse(readFileSync(output, 'utf8'));
  for (const category of Object.values(report.categories)) {
    console.log(`${category.title.padEnd(16)} ${category.score === null ? '–' : Math.round(category.score * 100)}`);
  }
  const installable = report.categories.pwa.auditRefs.filter((ref) => ref.group === 'pwa-installable' || ref.group === 'pwa-optimized');
  for (const { id } of installable) {
    const audit = report.audits[id];
    console.log(`  ${audit.score === 1 ? 'pass' : 'FAIL'}  ${audit.title}`);
  }
  for (const id of FIGURES) {
    const audit = report.audits[id];
    if (audit) console.log(`${audit.title.padEnd(26)} ${audit.displayValue ?? '–'}`);
  }
  console.log(`report: ${output}`);
  if (report.audits['installable-manifest'].score !== 1) process.exit(1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
