// The web benchmark (`npm run bench:web`): builds the app as `build:web` does
// (service worker included) and the two bare pages of scripts/bench/bare, serves
// the three builds as a static host ships them (compressed, with the cache
// headers of the README's deploy notes: scripts/bench/staticHost.ts), and prints
// each figure next to its bare baseline measured in the same run, with the ratio
// and the goal. It passes or fails nothing.
//
// A first screen ends at the first paint that shows its text: the frame after
// the text enters the page, once that frame has been painted. A returning user
// is a new browser process on the profile of the last one.
//
// Every page runs in Debian's Chromium with a profile on disk (a throwaway
// context makes storage writes several times slower than a real one). CPU
// throttling (x4) slows only the page's main thread, not the database worker.
//
// Environment: BENCH_RUNS (default 7), BENCH_PORT (default E2E_PORT or 8190),
// BENCH_SKIP_BUILD=1 to reuse the builds of the last run, BENCH_ONLY=script,first,
// returning,save,dial for some of the figures, BENCH_APP_DIST=DIR to measure an
// app build made elsewhere (an older version) against the same bare pages.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/chromium';
import { median, percentile } from './measure';
import { serveShipped } from './staticHost';

const ROOT = resolve(__dirname, '../..');
const OUT = join(ROOT, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? process.env.E2E_PORT ?? 8190);
const VIEWPORT = { width: 390, height: 844 };

/** The three builds, each on its own origin (a host name under localhost) of one port. */
const SITES = {
  app: { dir: process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : join(OUT, 'app'), project: ROOT },
  rnw: { dir: join(OUT, 'rnw'), project: join(ROOT, 'scripts/bench/bare/rnw') },
  sqlite: { dir: join(OUT, 'sqlite'), project: join(ROOT, 'scripts/bench/bare/sqlite') },
} as const;
type Site = keyof typeof SITES;
const origin = (site: Site) => `http://${site}.localhost:${PORT}`;

// The texts each page's first screen shows.
const FIRST_RUN_TEXT = 'Do you ever look back and wonder…';
const RETURNING_TEXT = 'Enter today’s Highlight';
const BARE_TEXT = 'Bare page ready';

function build(): void {
  for (const [site, { dir, project }] of Object.entries(SITES)) {
    if (site === 'app' && process.env.BENCH_APP_DIST) continue;
    console.log(`Building ${site}…`);
    rmSync(dir, { recursive: true, force: true });
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      cwd: project,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // The app as it ships: with its service worker, as `npm run build:web` writes it.
    if (site === 'app') execFileSync('node', ['scripts/serviceWorker.mjs', dir], { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

/** Each request goes to the build its host name (`app.localhost`, …) names. */
const siteOf = (host: string) => SITES[host.split('.')[0] as Site]?.dir;

// Runs in every page before its scripts: notes when the awaited text is first
// painted (a task queued from the callback of the frame after it enters the page
// runs once that frame's layout and paint are done) and every message to and
// from the database worker, with the SQL of each prepared statement. Plain text,
// so the page gets it as written.
const INSTRUMENT = `(() => {
  const target = __TARGET__;
  const state = { drawnAt: null, workerAt: null, log: [], clicks: [], handled: [], statements: {} };
  window.__bench = state;
  const observer = new MutationObserver(() => {
    if (state.drawnAt === null && document.body && document.body.textContent.includes(target)) {
      observer.disconnect();
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => { state.drawnAt = performance.now(); };
        channel.port2.postMessage(null);
      });
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // The press's own time, and when the page got to handle it (later on a busy machine).
  window.addEventListener('click', (event) => { state.clicks.push(event.timeStamp); state.handled.push(performance.now()); }, true);
  // When \`text\` is first painted from now on (as for the target above), into state.shown[text].
  state.shown = {};
  state.framed = {};
  // Only an element that did not hold it when the watch began counts (the editor's own copy does not).
  state.watch = (text) => {
    const holders = (root) => {
      const found = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.data === text) found.push(node.parentElement);
      }
      if (root.nodeType === Node.TEXT_NODE && root.data === text) found.push(root.parentElement);
      return found;
    };
    const known = new Set(holders(document.body));
    const seen = new MutationObserver((records) => {
      const isNew = records.some((record) =>
        record.type === 'characterData'
          ? record.target.data === text && !known.has(record.target.parentElement)
          : [...record.addedNodes].some((node) => holders(node).some((element) => !known.has(element))),
      );
      if (isNew) {
        seen.disconnect();
        requestAnimationFrame(() => {
          state.framed[text] = performance.now();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { state.shown[text] = performance.now(); };
          channel.port2.postMessage(null);
        });
      }
    });
    seen.observe(document, { childList: true, subtree: true, characterData: true });
  };
  // The intervals between frames from one call of setFrames(true) to setFrames(false), from
  // requestAnimationFrame's own times (no frame loop runs otherwise).
  state.frames = { on: false, intervals: [] };
  state.setFrames = (on) => {
    state.frames.on = on;
    if (!on) return;
    state.frames.intervals = [];
    let last = null;
    const onFrame = (time) => {
      if (!state.frames.on) return;
      if (last !== null) state.frames.intervals.push(time - last);
      last = time;
      requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  };
  const Original = window.Worker;
  window.Worker = class extends Original {
    constructor(url, options) {
      super(url, options);
      if (state.workerAt === null) state.workerAt = performance.now();
      this.addEventListener('message', (event) => {
        state.log.push({ dir: 'in', t: performance.now(), id: event.data && event.data.id });
      });
    }
    postMessage(message, ...rest) {
      const data = message || {};
      const statement = data.data && data.data.nativeStatementId;
      // Kept statements are prepared once: their later runs carry only the statement's number.
      if (data.type === 'prepare') state.statements[statement] = data.data.source;
      const sql = data.data && (data.data.source || state.statements[statement]);
      state.log.push({ dir: 'out', t: performance.now(), id: data.id, type: data.type, sql });
      return super.postMessage(message, ...rest);
    }
  };
})();`;

const instrument = (page: Page, target: string) =>
  page.addInitScript({ content: INSTRUMENT.replace('__TARGET__', JSON.stringify(target)) });

type Entry = { dir: 'out' | 'in'; t: number; id: number; type?: string; sql?: string };
type PageState = {
  drawnAt: number | null;
  shown: Record<string, number>;
  /** When the frame that draws each watched text began (its requestAnimationFrame callback). */
  framed: Record<string, number>;
  frames: { on: boolean; intervals: number[] };
  workerAt: number | null;
  log: Entry[];
  clicks: number[];
  handled: number[];
  /** The bare database page's own times. */
  bare?: { openMs: number; migrateMs: number | null };
};

const readState = (page: Page) =>
  page.evaluate(() => {
    const held = window as unknown as {
      __bench: PageState & { watch?: unknown; setFrames?: unknown };
      bareBench?: PageState['bare'];
    };
    // Its functions stay in the page.
    const { watch: _watch, setFrames: _setFrames, ...state } = held.__bench;
    return { ...state, bare: held.bareBench && { openMs: held.bareBench.openMs, migrateMs: held.bareBench.migrateMs } };
  });

async function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: VIEWPORT,
    locale: 'en-US',
    args: CHROMIUM_ARGS,
  });
}

async function throttle(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Loads `url` and resolves with the page's state once its awaited text is drawn
 * and the settings have been asked for (the end of the migrations: a first
 * launch draws before then), or a moment after the text where nothing asks.
 */
async function load(page: Page, url: string): Promise<PageState> {
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __bench: PageState }).__bench.drawnAt !== null, null, {
    timeout: 60_000,
  });
  await page
    .waitForFunction(
      () => (window as unknown as { __bench: PageState }).__bench.log.some((entry) => entry.type === 'prepare' && /FROM "settings"/.test(entry.sql ?? '')),
      null,
      { timeout: 2_000 },
    )
    .catch(() => undefined);
  return readState(page);
}

/** A first run: a new profile, the page loaded once. */
async function firstRun(site: Site, target: string, rate: number): Promise<PageState> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-profile-'));
  try {
    return await comeBack(profile, site, target, rate);
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Start of the migrations: the database is open. End: every request sent before the settings are first read has its answer. */
function migrationMs(log: Entry[]): number {
  const openId = log.find((entry) => entry.dir === 'out' && entry.type === 'open')?.id;
  const opened = log.find((entry) => entry.dir === 'in' && entry.id === openId);
  const settingsRead = log.findIndex(
    (entry) => entry.dir === 'out' && entry.type === 'prepare' && /FROM "settings"/.test(entry.sql ?? ''),
  );
  if (!opened || settingsRead < 0) return NaN;
  const sent = new Set(log.slice(0, settingsRead).filter((entry) => entry.dir === 'out').map((entry) => entry.id));
  const answered = log.filter((entry) => entry.dir === 'in' && sent.has(entry.id)).map((entry) => entry.t);
  return Math.max(...answered) - opened.t;
}

/** When the page created the worker, had the database open and migrated, and drew the first screen. */
function timeline(states: PageState[]): string {
  const opened = (state: PageState) => {
    const openId = state.log.find((entry) => entry.dir === 'out' && entry.type === 'open')?.id;
    return state.log.find((entry) => entry.dir === 'in' && entry.id === openId)?.t ?? NaN;
  };
  const at = (pick: (state: PageState) => number) => median(states.map(pick)).toFixed(0);
  return (
    `worker created at ${at((state) => state.workerAt ?? NaN)} ms, database open at ${at(opened)} ms, ` +
    `migrated at ${at((state) => opened(state) + migrationMs(state.log))} ms, first screen at ${at((state) => state.drawnAt ?? NaN)} ms`
  );
}

const requestsBefore = (state: PageState) =>
  state.log.filter((entry) => entry.dir === 'out' && entry.t <= (state.drawnAt ?? Infinity)).length;

type Figure = { label: string; value: number; base: number; unit: 'ms' | 'KiB'; goal: string; isMet: boolean };
const figures: Figure[] = [];
const notes: string[] = [];

function record(label: string, value: number, base: number, unit: Figure['unit'], goal: { ratio?: number; most?: number }) {
  const ratio = value / base;
  const goals = [
    goal.ratio !== undefined ? `≤ ${goal.ratio.toFixed(1)}×` : '',
    goal.most !== undefined ? `≤ ${goal.most} ${unit}` : '',
  ].filter(Boolean);
  const isMet =
    (goal.ratio === undefined || ratio <= goal.ratio) && (goal.most === undefined || value <= goal.most);
  figures.push({ label, value, base, unit, goal: goals.join(', '), isMet });
  const number = (n: number) => (unit === 'KiB' ? n.toFixed(0) : n.toFixed(1));
  console.log(
    `${label.padEnd(46)} ${number(value).padStart(8)} ${unit}   bare ${number(base).padStart(7)} ${unit}   ${ratio
      .toFixed(2)
      .padStart(5)}×   goal ${goals.join(', ').padEnd(16)} ${isMet ? 'met' : 'NOT met'}`,
  );
}

async function firstScreens(): Promise<void> {
  for (const rate of [1, 4]) {
    const app: PageState[] = [];
    const bare: PageState[] = [];
    const sqlite: PageState[] = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await firstRun('app', FIRST_RUN_TEXT, rate));
      bare.push(await firstRun('rnw', BARE_TEXT, rate));
      sqlite.push(await firstRun('sqlite', BARE_TEXT, rate));
    }
    const drawn = (states: PageState[]) => median(states.map((state) => state.drawnAt!));
    record(`First screen, first run, x${rate}`, drawn(app), drawn(bare), 'ms', { ratio: 3.0 });
    notes.push(
      `x${rate} first run: bare page with the database and migrations ${drawn(sqlite).toFixed(0)} ms; ` +
        `${median(app.map(requestsBefore))} worker requests before the first screen; ${timeline(app)}`,
    );
    if (rate === 1) {
      record(
        'First-launch migrations, x1',
        median(app.map((state) => migrationMs(state.log))),
        median(sqlite.map((state) => state.bare?.migrateMs ?? NaN)),
        'ms',
        { most: 40 },
      );
    }
  }
}

/** Skips the onboarding of a new profile's app page. */
async function skipOnboarding(page: Page): Promise<void> {
  await page.getByLabel('Skip').locator('visible=true').first().click();
  await page.getByText(RETURNING_TEXT).locator('visible=true').first().waitFor();
}

/** A returning user: a new browser process on `profile`, the page loaded once, the browser closed again. */
async function comeBack(profile: string, site: Site, target: string, rate: number): Promise<PageState> {
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await instrument(page, target);
    await throttle(context, page, rate);
    return await load(page, `${origin(site)}/`);
  } finally {
    await context.close();
  }
}

async function returning(): Promise<void> {
  const profiles = { app: mkdtempSync(join(tmpdir(), 'bench-app-')), rnw: mkdtempSync(join(tmpdir(), 'bench-rnw-')) };
  try {
    // The first visits: the app's onboarding skipped, its service worker installed and in charge.
    const first = await launch(profiles.app);
    const page = first.pages()[0] ?? (await first.newPage());
    await page.goto(`${origin('app')}/`);
    await skipOnboarding(page);
    const hasWorker = await page.evaluate(() =>
      Promise.race([
        navigator.serviceWorker.ready.then(() => true),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 30_000)),
      ]),
    );
    if (!hasWorker) notes.push('returning: the app\'s service worker did not become active within 30 s of the first visit');
    // The storage record's last write.
    await page.waitForTimeout(1_000);
    await first.close();
    await comeBack(profiles.rnw, 'rnw', BARE_TEXT, 1);
    for (const rate of [1, 4]) {
      const app: PageState[] = [];
      const bare: PageState[] = [];
      for (let run = 0; run < RUNS + 1; run++) {
        app.push(await comeBack(profiles.app, 'app', RETURNING_TEXT, rate));
        bare.push(await comeBack(profiles.rnw, 'rnw', BARE_TEXT, rate));
      }
      // The first launch of each after the one before settles the browser's caches (the code cache among them).
      const drawn = (states: PageState[]) => median(states.slice(1).map((state) => state.drawnAt!));
      record(`First screen, returning user, x${rate}`, drawn(app), drawn(bare), 'ms', { ratio: 2.5 });
      notes.push(
        `x${rate} returning: ${median(app.slice(1).map(requestsBefore))} worker requests before the first screen; ${timeline(app.slice(1))}`,
      );
    }
  } finally {
    for (const profile of Object.values(profiles)) rmSync(profile, { recursive: true, force: true });
  }
}

/** A save of an edited Highlight, from the press of its button to the answer to the statement that writes it. */
async function saves(): Promise<void> {
  const profiles = { app: mkdtempSync(join(tmpdir(), 'bench-app-')), sqlite: mkdtempSync(join(tmpdir(), 'bench-sq-')) };
  const contexts = { app: await launch(profiles.app), sqlite: await launch(profiles.sqlite) };
  try {
    const page = contexts.app.pages()[0] ?? (await contexts.app.newPage());
    await instrument(page, RETURNING_TEXT);
    await page.goto(`${origin('app')}/`);
    await skipOnboarding(page);
    const shown = (text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
    const field = page.getByLabel('Highlight', { exact: true }).locator('visible=true').first();
    const withoutTime = page.getByRole('button', { name: 'Save Highlight without a time' }).locator('visible=true');

    // The first Highlight, with the editor's one-time tips.
    await shown(RETURNING_TEXT).click();
    await shown('Continue to enter Highlight!').click();
    await field.fill('Bench 0');
    await field.press('Enter');
    await shown('Continue to schedule Highlight').click();
    await shown('Maybe Later').click();
    await withoutTime.first().click();
    await shown('Okay').click();

    const times: number[] = [];
    const drawn: number[] = [];
    const firstRequests: number[] = [];
    const handledAfter: number[] = [];
    const framed: number[] = [];
    const requests: number[] = [];
    for (let run = 1; run <= RUNS + 1; run++) {
      await shown(`Bench ${run - 1}`).click();
      await field.fill(`Bench ${run}`);
      await field.press('Enter');
      await withoutTime.first().waitFor();
      const mark = (await readState(page)).log.length;
      await page.evaluate((text) => (window as unknown as { __bench: { watch(text: string): void } }).__bench.watch(text), `Bench ${run}`);
      await withoutTime.first().click();
      await shown(`Bench ${run}`).waitFor();
      // The tab may show the new text before the write's answer arrives.
      const answered = async () => {
        const state = await readState(page);
        const log = state.log.slice(mark);
        const ran = log.find(
          (entry) => entry.dir === 'out' && entry.type === 'run' && /^(INSERT|UPDATE)[^]*"highlights"/i.test(entry.sql ?? ''),
        );
        return { state, done: ran && log.find((entry) => entry.dir === 'in' && entry.id === ran.id) };
      };
      const isOver = (state: PageState, done: unknown) => done && state.shown[`Bench ${run}`] !== undefined;
      let { state, done } = await answered();
      for (let tries = 0; !isOver(state, done) && tries < 50; tries++) {
        await page.waitForTimeout(100);
        ({ state, done } = await answered());
      }
      const pressed = state.clicks.at(-1);
      if (!done || pressed === undefined || run === 1) continue;
      times.push(done.t - pressed);
      drawn.push((state.shown[`Bench ${run}`] ?? NaN) - pressed);
      framed.push((state.framed[`Bench ${run}`] ?? NaN) - pressed);
      if (process.env.BENCH_TRACE === '1') {
        const trace = state.log.slice(mark).map(({ dir, t, id, type, sql }) => `${(t - pressed).toFixed(1)} ${dir} ${id} ${type ?? ''} ${(sql ?? '').slice(0, 60)}`);
        console.log(`save ${run}: drawn at ${((state.shown[`Bench ${run}`] ?? NaN) - pressed).toFixed(1)}\n  ${trace.join('\n  ')}`);
      }
      const sent = state.log.slice(mark).filter((entry) => entry.dir === 'out' && entry.t <= done.t);
      requests.push(sent.length);
      const handled = state.handled.at(-1) ?? NaN;
      handledAfter.push(handled - pressed);
      firstRequests.push((sent[0]?.t ?? NaN) - handled);
    }

    const bare = contexts.sqlite.pages()[0] ?? (await contexts.sqlite.newPage());
    await instrument(bare, BARE_TEXT);
    await load(bare, `${origin('sqlite')}/`);
    const inserts: number[] = [];
    for (let run = 0; run < RUNS + 1; run++) {
      inserts.push(await bare.evaluate(() => (window as unknown as { bareBench: { insert(): Promise<number> } }).bareBench.insert()));
    }
    const insert = median(inserts.slice(1));
    record('Saving an edited Highlight, x1: committed', median(times), insert, 'ms', { most: 10 });
    record('Saving an edited Highlight, x1: new text drawn', median(drawn), insert, 'ms', { most: 10 });
    notes.push(
      `save, x1: the page handled the press ${median(handledAfter).toFixed(1)} ms after its time stamp, ` +
        `the first request to the database went out ${median(firstRequests).toFixed(1)} ms after that, ` +
        `${median(requests)} requests up to the commit's answer (the bare page: one INSERT); ` +
        `the frame that draws the new text began ${median(framed).toFixed(1)} ms after the press (drawn: a task queued from it, ` +
        'which runs after any task queued before it)',
    );
  } finally {
    await contexts.app.close();
    await contexts.sqlite.close();
    for (const profile of Object.values(profiles)) rmSync(profile, { recursive: true, force: true });
  }
}

type Drag = { perMove: number; intervals: number[] };

const setFrames = (page: Page, on: boolean) =>
  page.evaluate((on) => (window as unknown as { __bench: { setFrames(on: boolean): void } }).__bench.setFrames(on), on);

/**
 * Drags of the dial (or the bare page's box): the main-thread work per pointer
 * move, from Chromium's own task time, and the intervals between the frames drawn
 * while each drag went on.
 */
async function dragWork(site: Site, rate: number): Promise<Drag> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-drag-'));
  const context = await launch(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await instrument(page, site === 'app' ? RETURNING_TEXT : BARE_TEXT);
    let target;
    if (site === 'app') {
      await page.goto(`${origin('app')}/`);
      await skipOnboarding(page);
      await page.getByRole('tab', { name: 'Laser' }).locator('visible=true').first().click();
      await page.getByText('Okay').locator('visible=true').first().click();
      await page.getByText('Maybe Later').locator('visible=true').first().click();
      // A closing sheet takes no touch, and keeps it from the dial, until it is gone.
      await page.getByTestId('closing-shield').waitFor({ state: 'detached' });
      target = page.getByLabel('Timer').locator('visible=true').first();
    } else {
      await load(page, `${origin('rnw')}/?drag`);
      target = page.getByLabel('Drag box');
    }
    const box = (await target.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const at = (degrees: number): [number, number] => {
      const radians = (degrees * Math.PI) / 180;
      return [cx - 100 * Math.sin(radians), cy - 100 * Math.cos(radians)];
    };
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    const taskTime = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const perMove: number[] = [];
    const intervals: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const moves = 60;
      // From where the dial stands at first (90 minutes, 270 degrees) down to 50 minutes, then back.
      const [from, by] = run % 2 === 0 ? [270, -2] : [150, 2];
      await page.mouse.move(...at(from));
      await page.mouse.down();
      await setFrames(page, true);
      const before = await taskTime();
      for (let step = 1; step <= moves; step++) await page.mouse.move(...at(from + step * by));
      const after = await taskTime();
      await setFrames(page, false);
      intervals.push(...(await readState(page)).frames.intervals);
      await page.mouse.up();
      await page.waitForTimeout(300);
      // A drag the dial did not take costs next to nothing: make sure it set the time.
      if (site === 'app') {
        const expected = (from + moves * by) / 3;
        // The release starts or restarts a run, which a loaded machine may take a while to store and show.
        let minutes = NaN;
        for (let tries = 0; tries < 20 && !(Math.abs(minutes - expected) <= 1); tries++) {
          if (tries > 0) await page.waitForTimeout(100);
          minutes = Number(await target.getAttribute('aria-valuenow'));
        }
        if (Math.abs(minutes - expected) > 1) throw new Error(`The dial shows ${minutes} minutes after a drag to ${expected}`);
      }
      perMove.push((after - before) / moves);
    }
    return { perMove: median(perMove), intervals };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

const gzippedKiB = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;

/** The scripts the page runs at start (its script tags or preloaded scripts, and its inline scripts), gzipped, added up. */
function startScriptKiB(site: Site): number {
  const html = readFileSync(join(SITES[site].dir, 'index.html'), 'utf8');
  const sources = startScripts(html);
  if (sources.length === 0) throw new Error(`No script in ${site}'s page`);
  const inline = [...html.matchAll(/<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  const inlineKiB = inline.reduce((total, code) => total + gzipSync(code, { level: 9 }).length / 1024, 0);
  return sources.reduce((total, src) => total + gzippedKiB(join(SITES[site].dir, src)), inlineKiB);
}

/** As scripts/bundleReport.mjs reads them: the script tags, or the preloads the page's first script runs. */
function startScripts(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"|<link rel="preload" as="script" href="([^"]+)"/g)].map(
    (match) => match[1] ?? match[2],
  );
}

/** The scripts of the build the page loads later (lazy chunks), each with its gzipped size, largest first. */
function laterScripts(site: Site): { file: string; kib: number }[] {
  const dir = SITES[site].dir;
  const atStart = new Set(startScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((src) => src.replace(/^\//, '')));
  let scripts: string[];
  try {
    scripts = readdirSync(join(dir, SCRIPTS_DIR)).filter((file) => file.endsWith('.js'));
  } catch {
    return [];
  }
  // The database worker's script is loaded at start by the database, not by the page.
  return scripts
    .filter((file) => !atStart.has(join(SCRIPTS_DIR, file)) && !file.startsWith('worker-'))
    .map((file) => ({ file: file.replace(/-[0-9a-f]{32}\.js$/, ''), kib: gzippedKiB(join(dir, SCRIPTS_DIR, file)) }))
    .sort((a, b) => b.kib - a.kib);
}

async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const server = await serveShipped(siteOf, PORT);
  try {
    console.log(`\nWeb benchmark: medians of ${RUNS}, Chromium at ${VIEWPORT.width}×${VIEWPORT.height}, profiles on disk\n`);
    const only = process.env.BENCH_ONLY?.split(',');
    const part = (name: string) => !only || only.includes(name);
    if (part('script')) {
      record('Scripts at start, gzipped', startScriptKiB('app'), startScriptKiB('rnw'), 'KiB', { most: 250 });
      const later = laterScripts('app');
      const total = later.reduce((sum, { kib }) => sum + kib, 0);
      const each = later.map(({ file, kib }) => `${file} ${kib.toFixed(0)}`).join(', ');
      notes.push(`Scripts loaded later (lazy chunks), gzipped: ${total.toFixed(0)} KiB in ${later.length} files (${each})`);
    }
    if (part('first')) await firstScreens();
    if (part('returning')) await returning();
    if (part('save')) await saves();
    if (part('dial')) {
      const dial = await dragWork('app', 4);
      const drag = await dragWork('rnw', 4);
      record('Dial drag, x4: frame interval p95', percentile(dial.intervals, 0.95), percentile(drag.intervals, 0.95), 'ms', {
        ratio: 1.1,
      });
      const over = (intervals: number[]) => (100 * intervals.filter((interval) => interval > 25).length) / intervals.length;
      notes.push(
        `dial drag, x4: ${over(dial.intervals).toFixed(1)} % of ${dial.intervals.length} frames over 25 ms ` +
          `(goal ≤ 1 %, ${over(dial.intervals) <= 1 ? 'met' : 'NOT met'}; ` +
          `bare drag ${over(drag.intervals).toFixed(1)} % of ${drag.intervals.length}); ` +
          `${dial.perMove.toFixed(2)} ms main-thread work per pointer move, bare drag ${drag.perMove.toFixed(2)} ms (${(dial.perMove / drag.perMove).toFixed(2)}×)`,
      );
    }
    console.log('');
    for (const note of notes) console.log(`  ${note}`);
    const missed = figures.filter((figure) => !figure.isMet).length;
    console.log(`\n${figures.length - missed} of ${figures.length} figures within their goals`);
  } finally {
    server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
