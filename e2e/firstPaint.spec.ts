// From the page's first byte the app's background and a quiet placeholder show;
// the placeholder goes once the app has drawn.
import { expect, test } from './fixtures';

test('the page shows the app’s background and name until the script has drawn the app', async ({ page, errors }) => {
  // Hold the app's script back, as a slow network would.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/_expo\/static\/js\/web\/index-\w+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const launch = page.locator('#launch');
  await expect(launch).toHaveText('Solvane');
  await expect(launch).toBeVisible();
  const colours = await page.evaluate(() => ({
    page: getComputedStyle(document.body).backgroundColor,
    placeholder: getComputedStyle(document.getElementById('launch')!).backgroundColor,
  }));
  expect(colours).toEqual({ page: 'rgb(248, 246, 242)', placeholder: 'rgb(248, 246, 242)' });

  release();
  await expect(page.getByRole('heading', { name: 'Do you ever look back and wonder…' })).toBeVisible();
  await expect(launch).toHaveCount(0);
  expect(errors).toEqual([]);
});
