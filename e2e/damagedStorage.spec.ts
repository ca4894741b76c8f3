import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';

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

/**
 * The bytes of each database file past its header page; with `damage`, one byte of
 * the checksum in each file's header is flipped first.
 */
const databaseFiles = (damage: boolean) =>
  (async () => {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle('expo-sqlite');
    const files: Record<string, number[]> = {};
    for await (const [name, handle] of (directory as unknown as { entries(): AsyncIterable<[string, FileSystemFileHandle]> }).entries()) {
      const file = await handle.getFile();
      if (file.size <= 4096) continue;
      const bytes = new Uint8Array(await file.arrayBuffer());
      if (damage) {
        bytes[516] ^= 0xff;
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      }
      files[name] = Array.from(bytes);
    }
    return files;
  })();

test('damaged storage shows the failed-open screen, never a first launch, and the damaged data stays', async ({ page }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  await openBlank(page);
  const damaged = await page.evaluate(databaseFiles, true);
  expect(Object.keys(damaged)).not.toHaveLength(0);

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Solvane couldn’t open your data' })).toBeVisible();
  await expect(page.getByText(/data in this browser is damaged/)).toBeVisible();
  await expect(page.getByLabel('Skip')).toHaveCount(0);

  await openBlank(page);
  expect(await page.evaluate(databaseFiles, false)).toEqual(damaged);
});
