import type { Page } from '@playwright/test';

import { collectErrors, expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';

// The app's service worker answers every address of the origin with the app once
// it controls the page, so the blank page below would be the app again, its
// SQLite worker taking (and, once damaged, emptying) the very files looked at.
test.use({ serviceWorkers: 'block' });

// A page of the app's origin without the app, to reach its private file system
// while no SQLite worker holds the files.
async function openBlank(page: Page): Promise<void> {
  await page.route('**/blank', (route) => route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }));
  await page.goto('/blank');
}

/** Every file of the database pool (its name: base64 bytes), and the app's storage record. */
type Stored = { files: Record<string, string>; record: string | null };

const RECORD_KEY = 'solvane.storage';

/** What the pool and the record hold, read on the blank page. */
const readStored = (key: string): Promise<Stored> =>
  (async () => {
    const toBase64 = (bytes: Uint8Array) => {
      let text = '';
      for (let at = 0; at < bytes.length; at += 0x8000) text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
      return btoa(text);
    };
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('expo-sqlite');
    const files: Record<string, string> = {};
    for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      files[name] = toBase64(new Uint8Array(await (await handle.getFile()).arrayBuffer()));
    }
    return { files, record: localStorage.getItem(key) };
  })();

type DamageKind = 'cut' | 'emptied' | 'removed' | 'scribbled';

/** Puts `stored` back in place of what the pool holds, then damages the file kept under `path`. */
const putBackDamaged = ({ stored, key, path, kind }: { stored: Stored; key: string; path: string; kind: DamageKind | null }) =>
  (async () => {
    const HEADER = 4096;
    const fromBase64 = (text: string) => Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('expo-sqlite', { create: true });
    const names: string[] = [];
    for await (const [name] of (directory as unknown as { entries(): AsyncIterable<[string, unknown]> }).entries()) names.push(name);
    for (const name of names) await directory.removeEntry(name);
    for (const [name, text] of Object.entries(stored.files)) {
      let bytes = fromBase64(text);
      const named = new TextDecoder().decode(bytes.subarray(0, 512)).replace(/\0.*$/s, '');
      if (named === path && kind === 'removed') continue;
      if (named === path && kind === 'cut') bytes = bytes.slice(0, HEADER + Math.floor((bytes.length - HEADER) / 2));
      if (named === path && kind === 'emptied') bytes = bytes.slice(0, HEADER);
      if (named === path && kind === 'scribbled') {
        // The page of the log's last live frame (frames whose salt is the log header's; any after
        // them are left from before the log restarted); an empty log gets a page of scribble.
        const data = new DataView(bytes.buffer, HEADER);
        const dataSize = bytes.length - HEADER;
        let last = -1;
        if (dataSize >= 32) {
          const pageSize = data.getUint32(8);
          for (let frame = 32; frame + 24 + pageSize <= dataSize; frame += 24 + pageSize) {
            if (data.getUint32(frame + 8) !== data.getUint32(16) || data.getUint32(frame + 12) !== data.getUint32(20)) break;
            last = frame;
          }
        }
        if (last < 0) bytes = Uint8Array.from([...bytes, ...new Uint8Array(4096).fill(0x5a)]);
        else bytes.fill(0x5a, HEADER + last + 24, HEADER + last + 24 + 512);
      }
      const handle = await directory.getFileHandle(name, { create: true });
      const writable = await handle.createWritable();
      await writable.write(bytes);
      await writable.close();
    }
    if (stored.record === null) localStorage.removeItem(key);
    else localStorage.setItem(key, stored.record);
  })();

const DAYS = 3000;
const TIPS_SEEN = 1023;

/** An export of `DAYS` days, ending ten days ago. */
function exportOfDays(): Buffer {
  const last = new Date(Date.now() - 10 * 86_400_000);
  const days = [];
  for (let back = DAYS - 1; back >= 0; back--) {
    const day = new Date(last.getTime() - back * 86_400_000).toISOString().slice(0, 10);
    const at = `${day}T12:00:00.000Z`;
    days.push({
      day,
      highlight: { name: `Highlight of ${day}`, from: null, to: null, created: at, updated: null },
      reflection: {
        done: true,
        focus: 7,
        energy: 6,
        tacticsToday: null,
        tacticsTomorrow: null,
        grateful: 'The walk home',
        created: at,
        updated: null,
      },
    });
  }
  const created = days[0].highlight.created;
  return Buffer.from(
    JSON.stringify({
      format: 'solvane-diary',
      version: 1,
      appVersion: '1.0.0',
      exported: new Date().toISOString(),
      settings: {
        highlightReminders: false,
        highlightReminderTime: '08:00',
        reflectReminders: false,
        reflectReminderTime: '21:00',
        avoidSleep: false,
        tips: TIPS_SEEN,
        created,
        updated: null,
      },
      days,
      timerRuns: [],
    }),
  );
}

/**
 * Stops the page as a phone stops an app: its renderer ended at once, the database
 * worker with it, no event told and nothing closed. Gives a new page of the same
 * profile, on the blank page.
 */
async function stopApp(page: Page): Promise<Page> {
  const session = await page.context().newCDPSession(page);
  const crashed = page.waitForEvent('crash');
  // The call is never answered: the page it was sent to is gone.
  session.send('Page.crash').catch(() => undefined);
  await crashed;
  const next = await page.context().newPage();
  await openBlank(next);
  return next;
}

const recordOf = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as { isClean: boolean; days: number; writes: number } | null, RECORD_KEY);

const TODAYS = 'Written after the restore';

/**
 * Ten years of days restored, then a Highlight saved, the page stopped: the
 * Highlight only in the log. With `checkpointed`, the page is hidden before the
 * stop, which moves the log into the main file.
 */
async function storedDiary(page: Page, { checkpointed }: { checkpointed: boolean }): Promise<{ stored: Stored; next: Page }> {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page.getByRole('button', { name: 'Restore from a file' })).click();
  await (await chooser).setFiles({ name: 'solvane.json', mimeType: 'application/json', buffer: exportOfDays() });
  await visible(page.getByRole('button', { name: 'Replace everything' })).click();
  await visible(page.getByRole('button', { name: 'Yes, replace everything' })).click();
  await expect(visible(page.getByText(`Done: your diary now holds the file’s ${DAYS} days.`))).toBeVisible({ timeout: 30_000 });
  // The restore is checkpointed at once.
  await expect.poll(async () => (await recordOf(page))?.isClean).toBe(true);
  await enterHighlight(page, TODAYS, { isFirst: false });
  await expect(visible(page.getByText(TODAYS))).toBeVisible();
  await expect.poll(async () => (await recordOf(page))?.isClean).toBe(false);
  // The record counts a write once it has committed: on a loaded machine a stop can come
  // between the two, and the save's last write (the draft dropped) would be one the
  // record never heard of. Stop once every write of the save is counted.
  let counted: unknown = null;
  await expect
    .poll(
      async () => {
        const writes = (await recordOf(page))?.writes;
        const isSettled = writes === counted;
        counted = writes;
        return isSettled;
      },
      { intervals: [750] },
    )
    .toBe(true);
  if (checkpointed) {
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(async () => (await recordOf(page))?.isClean).toBe(true);
  }
  const next = await stopApp(page);
  const stored = await next.evaluate(readStored, RECORD_KEY);
  // The latest change is in the log alone, or nothing is, as each case means.
  const logSizes = Object.values(stored.files)
    .map((text) => Buffer.from(text, 'base64'))
    .filter((bytes) => bytes.subarray(0, 512).toString().replace(/\0.*$/s, '') === '/app-wal')
    .map((bytes) => bytes.length - 4096);
  expect(logSizes).toEqual([checkpointed ? 0 : expect.any(Number)]);
  if (!checkpointed) expect(logSizes[0]).toBeGreaterThan(0);
  return { stored, next };
}

const DAMAGE: [string, string, DamageKind][] = [
  ['main file cut', '/app', 'cut'],
  ['main file cut to its header', '/app', 'emptied'],
  ['main file removed', '/app', 'removed'],
  ['log cut', '/app-wal', 'cut'],
  ['log cut to its header', '/app-wal', 'emptied'],
  ['log removed', '/app-wal', 'removed'],
  ['log scribbled', '/app-wal', 'scribbled'],
];

/** Starts the app over the stored files damaged one way; gives the files as left before and after. */
async function startDamaged(page: Page, stored: Stored, path: string, kind: DamageKind) {
  await openBlank(page);
  await page.evaluate(putBackDamaged, { stored, key: RECORD_KEY, path, kind });
  const before = await page.evaluate(readStored, RECORD_KEY);
  await page.goto('/');
  return { before };
}

async function expectFailedOpen(page: Page, before: Stored) {
  await expect(page.getByRole('heading', { name: 'Solvane couldn’t open your data' })).toBeVisible({ timeout: 20_000 });
  await expect(visible(page.getByRole('button', { name: /^Restore from an export/ }))).toBeVisible();
  // In sight: the launch placeholder has gone.
  await expect(page.locator('#launch')).toHaveCount(0);
  await expect(page.getByLabel('Skip')).toHaveCount(0);
  await openBlank(page);
  expect(await page.evaluate(readStored, RECORD_KEY)).toEqual(before);
}

test('damaged storage shows the failed-open screen, never a first launch, and the damaged data stays', async ({ page }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  // One byte of the checksum in each file's header flipped.
  await openBlank(page);
  const stored = await page.evaluate(readStored, RECORD_KEY);
  for (const [name, text] of Object.entries(stored.files)) {
    const bytes = Buffer.from(text, 'base64');
    if (bytes.length <= 4096) continue;
    bytes[516] ^= 0xff;
    stored.files[name] = bytes.toString('base64');
  }
  await page.evaluate(putBackDamaged, { stored, key: RECORD_KEY, path: '', kind: null });
  const before = await page.evaluate(readStored, RECORD_KEY);

  await page.goto('/');
  await expect(page.getByText(/data in this browser is damaged/)).toBeVisible();
  await expectFailedOpen(page, before);
});

test('ten years of days, the latest change in the log: every damage ends at the failed-open screen, the files unchanged', async ({
  page: first,
  errors,
}) => {
  test.setTimeout(240_000);
  const { stored, next: page } = await storedDiary(first, { checkpointed: false });
  collectErrors(page, errors);
  for (const [name, path, kind] of DAMAGE) {
    await test.step(name, async () => {
      const { before } = await startDamaged(page, stored, path, kind);
      await expectFailedOpen(page, before);
    });
  }

  await test.step('restored from an export on the failed-open screen', async () => {
    const { before } = await startDamaged(page, stored, '/app-wal', 'removed');
    await expect(page.getByRole('heading', { name: 'Solvane couldn’t open your data' })).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    await page.screenshot({ path: 'test-results/damaged-storage.png' });
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByRole('button', { name: /^Restore from an export/ })).click();
    await (await chooser).setFiles({ name: 'solvane.json', mimeType: 'application/json', buffer: exportOfDays() });
    await expect(visible(page.getByText(new RegExp(`^This file holds ${DAYS.toLocaleString('en-US')} days`)))).toBeVisible();
    await page.screenshot({ path: 'test-results/damaged-storage-restore.png' });
    await visible(page.getByRole('button', { name: 'Restore these days' })).click();
    await expect(visible(page.getByText('Show tactics'))).toBeVisible({ timeout: 30_000 });
    const record = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), RECORD_KEY);
    expect(record).toMatchObject({ database: expect.stringMatching(/^app-/), days: DAYS, isClean: true });
    // Kept across a reload, over the new database; the damaged files are still there as they were.
    await page.reload();
    await expect(visible(page.getByText('Show tactics'))).toBeVisible();
    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await expect(visible(page.getByText(/^Highlight of /))).toBeVisible();
    await openBlank(page);
    const after = await page.evaluate(readStored, RECORD_KEY);
    for (const [name, bytes] of Object.entries(before.files)) {
      const path = new TextDecoder().decode(Buffer.from(bytes, 'base64').subarray(0, 512)).replace(/\0.*$/s, '');
      if (path === '/app') expect(after.files[name]).toBe(bytes);
    }
  });
  expect(errors).toEqual([]);
});

test('ten years of days, checkpointed when the page was hidden: the log’s damage loses nothing', async ({ page: first, errors }) => {
  test.setTimeout(240_000);
  const { stored, next: page } = await storedDiary(first, { checkpointed: true });
  collectErrors(page, errors);
  for (const [name, path, kind] of DAMAGE) {
    await test.step(name, async () => {
      const { before } = await startDamaged(page, stored, path, kind);
      if (path === '/app') return expectFailedOpen(page, before);
      await expect(visible(page.getByText(TODAYS))).toBeVisible({ timeout: 20_000 });
      // Counted from the database as it opened.
      expect((await recordOf(page))?.days).toBe(DAYS + 1);
    });
  }
  expect(errors).toEqual([]);
});
