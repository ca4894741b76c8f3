// Every screen, sheet, tip and editor mode checked with axe-core against the WCAG
// 2.2 A and AA rules: any violation fails the scenario, with what axe found.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';

const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/** The violations axe finds on the page as it is now, one line each, under `where`. */
async function violations(page: Page, where: string): Promise<string[]> {
  // Transitions settle first: a half-faded card would be measured mid-fade.
  await page.waitForTimeout(600);
  const { violations: found, incomplete } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const undecided = incomplete.filter((result) => result.id === 'color-contrast').flatMap((result) => result.nodes);
  return [
    ...found.flatMap((violation) =>
      violation.nodes.map(
        (node) => `${where}: ${violation.id} at ${node.target.join(' ')}: ${node.failureSummary?.split('\n')[1]?.trim()}`,
      ),
    ),
    ...(await lowContrast(page, undecided)).map((line) => `${where}: ${line}`),
  ];
}

type Undecided = { target: unknown[]; any: { data?: unknown }[] };

/**
 * The texts among those axe could not decide on (something over their background,
 * a see-through colour, a picture behind) whose contrast, measured from the pixels
 * on screen, is under what they need: the most common colour of the text's box is
 * taken as its background, the one furthest from it as the letters' colour. A text
 * scrolled out of the window or covered by something opaque cannot be measured and
 * is left to the screenful that shows it.
 */
async function lowContrast(page: Page, nodes: readonly Undecided[]): Promise<string[]> {
  const low: string[] = [];
  for (const node of nodes) {
    const selector = node.target.join(' ');
    const data = (node.any[0]?.data ?? {}) as { expectedContrastRatio?: string; fontSize?: string; fontWeight?: string };
    const box = await page.locator(selector).first().evaluate((element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      const inside = left >= 0 && top >= 0 && left + width <= window.innerWidth && top + height <= window.innerHeight;
      // Under something opaque (a footer, the post-it) a text is not seen at all: what lies over it is measured instead.
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      const isCovered = !hit || !(element.contains(hit) || hit.contains(element));
      return width >= 4 && height >= 4 && inside && !isCovered ? { x: left, y: top, width, height } : null;
    });
    if (!box) continue;
    const shot = await page.screenshot({ clip: box, animations: 'disabled' });
    const ratio = await measuredContrast(page, shot);
    const needed = parseFloat(data.expectedContrastRatio ?? '') || 4.5;
    if (ratio < needed) low.push(`color-contrast measured at ${selector}: ${ratio.toFixed(2)}:1, under ${needed}:1`);
  }
  return low;
}

/** The contrast between the commonest colour of a screenshot and the colour furthest from it. */
async function measuredContrast(page: Page, png: Buffer): Promise<number> {
  // Decoded in a blank page of its own: the app's page refuses pictures from data addresses.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(async (source) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${source}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (red: number, green: number, blue: number) =>
        0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
      const counts = new Map<number, number>();
      for (let index = 0; index < data.length; index += 4) {
        const key = (data[index] << 16) | (data[index + 1] << 8) | data[index + 2];
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const [commonest] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
      const background = luminance(commonest >> 16, (commonest >> 8) & 255, commonest & 255);
      let best = 1;
      for (let index = 0; index < data.length; index += 4) {
        const other = luminance(data[index], data[index + 1], data[index + 2]);
        const ratio = (Math.max(other, background) + 0.05) / (Math.min(other, background) + 0.05);
        if (ratio > best) best = ratio;
      }
      return best;
    }, png.toString('base64'));
  } finally {
    await blank.close();
  }
}

/** Collects the violations of every screen a scenario passes, to report them all at once. */
function audit(page: Page) {
  const found: string[] = [];
  return {
    check: async (where: string) => {
      found.push(...(await violations(page, where)));
    },
    found,
  };
}

const skipOnboarding = async (page: Page) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
};

test('the onboarding pages and the reminders offer', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await page.goto('/');
  for (let pageNumber = 1; pageNumber <= 4; pageNumber++) {
    await expect(visible(page.getByLabel('Next page'))).toBeVisible();
    await check(`onboarding page ${pageNumber}`);
    await visible(page.getByLabel('Next page')).click();
  }
  await check('onboarding, last page with the reminders offer');
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

test('the Highlight tab, the editor in each mode, its tips and the tactic sheets', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await skipOnboarding(page);
  await check('Highlight tab, new user');

  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await expect(visible(page.getByText('Continue to enter Highlight!'))).toBeVisible();
  await check('tip: what’s a Highlight');
  await visible(page.getByText('Continue to enter Highlight!')).click();
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill('Write the report');
  await check('editor, text mode with the input tip');
  await field.press('Enter');

  await visible(page.getByText('Continue to schedule Highlight')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  await check('tip: schedule, calendar access');
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Drag me!'))).toBeVisible();
  await check('editor, schedule mode');
  const postit = visible(page.getByRole('slider', { name: 'Highlight start' }));
  await postit.press('ArrowUp');
  await expect(postit).toHaveAttribute('aria-valuetext', /^\d+:\d\d [ap]m$/);
  await check('editor, a start chosen');
  await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();

  await expect(visible(page.getByText('Your Highlight is saved'))).toBeVisible();
  await check('tip: Highlight saved');
  await visible(page.getByRole('button', { name: 'Okay' })).click();
  await expect(visible(page.getByText('Write the report'))).toBeVisible();
  await check('Highlight tab with today’s Highlight');

  await visible(page.getByText('Show tactics')).click();
  await check('Highlight tab, tactics shown');
  await visible(page.getByText('Write It Down', { exact: true })).click();
  await expect(visible(page.getByText('Read more on page 43', { exact: false }))).toBeVisible();
  await check('sheet: a tactic');
  await page.keyboard.press('Escape');
  await visible(page.getByText('More Tactics', { exact: true })).click();
  await expect(visible(page.getByText('Looking for more help with your Highlight?'))).toBeVisible();
  await check('sheet: more tactics');
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

test('the Laser tab, its tip, the Horodisc sheet and the time’s-up notice', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await page.clock.install({ time: new Date('2026-03-04T10:00:00-03:00') });
  await skipOnboarding(page);
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await expect(visible(page.getByText('Try a timer'))).toBeVisible();
  await check('tip: timer, first card');
  await visible(page.getByText('Okay')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  await check('tip: timer, second card');
  await visible(page.getByText('Maybe Later')).click();
  await check('Laser tab');

  await visible(page.getByRole('button', { name: 'Presented by Horodisc' })).click();
  await expect(visible(page.getByText('Buy a real-life Horodisc →'))).toBeVisible();
  await check('sheet: Horodisc');
  await page.keyboard.press('Escape');

  const dial = visible(page.getByRole('slider', { name: 'Timer' }));
  // Home sets the least, 1 minute; a step up makes a run of 6.
  await dial.press('Home');
  await dial.press('ArrowUp');
  await visible(page.getByRole('button', { name: /^Start the timer for/ })).click();
  await check('Laser tab, running');
  await page.clock.fastForward('06:30');
  await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
  await check('notice: time’s up');
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

test('the Reflect tab, the reflection question and form, Your progress, and Settings', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await skipOnboarding(page);
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();
  // The pointer to the Highlight tab fades in after a moment: measured once it is in.
  await expect(visible(page.getByTestId('empty-pointer'))).toHaveCSS('opacity', '1');
  await check('Reflect tab, empty');

  await enterHighlight(page, 'Bake bread', { isFirst: true });

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const day = visible(page.getByTestId(/^day-/));
  await expect(day.getByText('Bake bread')).toBeVisible();
  await check('Reflect tab with a day');
  await day.getByText('Bake bread').click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await check('reflection, the question');
  await visible(page.getByText('Yes', { exact: true })).click();
  await expect(visible(page.getByLabel('Done'))).toBeVisible();
  await check('reflection form, empty');
  await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
  await visible(page.getByLabel('A moment I’m grateful for…')).fill('Warm bread');
  await check('reflection form, filled');
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(visible(page.getByText('Warm bread'))).toBeVisible();
  await check('Reflect tab with a reflection');
  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  await expect(visible(page.getByText('Your progress', { exact: true }))).toBeVisible();
  await check('Your progress, few days');
  await visible(page.getByLabel('Close')).click();

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await check('Settings tab');
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});
