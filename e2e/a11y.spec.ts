// Every screen, sheet, tip and editor mode checked with axe-core against the WCAG
// 2.2 A and AA rules: any violation fails the scenario, with what axe found.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test, visible } from './fixtures';
import { enterHighlight } from './steps';

// Each screen's undecided contrasts are measured from a screenshot: more time than a plain scenario.
test.describe.configure({ timeout: 120_000 });

/**
 * axe tags its rules by WCAG version and level, and a newer version's tag does not take in the
 * older ones, so each has to be named. Rules tagged only as best practice do not run.
 */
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
 * on screen, is under what they need: the most common colour of the text's box on
 * screen is taken as its background, and the text's own colour is laid over it. A text
 * scrolled out of the window or covered by something opaque cannot be measured and
 * is left to the screenful that shows it.
 */
async function lowContrast(page: Page, nodes: readonly Undecided[]): Promise<string[]> {
  const texts: { selector: string; needed: number; clip: Box; letters: Rgba }[] = [];
  for (const node of nodes) {
    const selector = node.target.join(' ');
    const data = (node.any[0]?.data ?? {}) as { expectedContrastRatio?: string };
    // Gone since axe looked (a page turned, a fade ended): nothing to measure.
    const seen = await page.locator(selector).evaluateAll((elements) => {
      const element = elements[0];
      if (!element) return null;
      const { left, top, width, height } = element.getBoundingClientRect();
      const inside = left >= 0 && top >= 0 && left + width <= window.innerWidth && top + height <= window.innerHeight;
      // Under something opaque (a footer, the post-it) a text is not seen at all: what lies over it is measured instead.
      const hit = document.elementFromPoint(left + width / 2, top + height / 2);
      const isCovered = !hit || !(element.contains(hit) || hit.contains(element));
      const color = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
      const letters = { red: color[0], green: color[1], blue: color[2], alpha: color[3] ?? 1 };
      return width >= 4 && height >= 4 && inside && !isCovered ? { clip: { x: left, y: top, width, height }, letters } : null;
    });
    if (seen) texts.push({ selector, needed: parseFloat(data.expectedContrastRatio ?? '') || 4.5, ...seen });
  }
  if (texts.length === 0) return [];
  const ratios = await measuredContrasts(page, await page.screenshot({ animations: 'disabled' }), texts);
  return texts.flatMap(({ selector, needed }, index) =>
    ratios[index] < needed ? [`color-contrast measured at ${selector}: ${ratios[index].toFixed(2)}:1, under ${needed}:1`] : [],
  );
}

type Box = { x: number; y: number; width: number; height: number };
type Rgba = { red: number; green: number; blue: number; alpha: number };

/**
 * For each text, the contrast of its letters' colour, laid over the commonest colour
 * of its box in the window's screenshot `png`, against that colour.
 */
async function measuredContrasts(page: Page, png: Buffer, texts: readonly { clip: Box; letters: Rgba }[]): Promise<number[]> {
  // Decoded in a blank page of its own: the app's page refuses pictures from data addresses.
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ({ source, texts }) => {
        const picture = new Image();
        picture.src = `data:image/png;base64,${source}`;
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d') as CanvasRenderingContext2D;
        context.drawImage(picture, 0, 0);
        const luminance = (rgb: number[]) => {
          const [red, green, blue] = rgb.map((value) => {
            const c = value / 255;
            return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
        };
        return texts.map(({ clip, letters }) => {
          const { data } = context.getImageData(Math.floor(clip.x), Math.floor(clip.y), Math.ceil(clip.width), Math.ceil(clip.height));
          const counts = new Map<number, number>();
          for (let index = 0; index < data.length; index += 4) {
            const key = (data[index] << 16) | (data[index + 1] << 8) | data[index + 2];
            counts.set(key, (counts.get(key) ?? 0) + 1);
          }
          const [commonest] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
          const back = [commonest >> 16, (commonest >> 8) & 255, commonest & 255];
          const front = [letters.red, letters.green, letters.blue].map(
            (value, at) => value * letters.alpha + back[at] * (1 - letters.alpha),
          );
          const [lighter, darker] = [luminance(front), luminance(back)].sort((a, b) => b - a);
          return (lighter + 0.05) / (darker + 0.05);
        });
      },
      { source: png.toString('base64'), texts },
    );
  } finally {
    await blank.close();
  }
}

/** Collects the violations of every screen a scenario passes, to report them all at once. */
function audit(page: Page) {
  // `check` pushes into the same array that is handed back, so a scenario can destructure both and
  // still see later findings. A finding does not stop the scenario: it fails only where `found` is
  // compared with an empty list, and a scenario without that comparison would pass whatever axe
  // found.
  const found: string[] = [];
  return {
    check: async (where: string) => {
      found.push(...(await violations(page, where)));
    },
    found,
  };
}

/**
 * Waits for the tactics link before returning, so that a caller's first check measures the
 * Highlight tab and not the onboarding on its way out.
 */
const skipOnboarding = async (page: Page) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();
};

// The loop measures pages 1 to 4 and leaves each by its Next button; the press on page 4 leads to
// the last page, measured after the loop. That makes five checks for four turns.
test('the onboarding pages and the reminders offer', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await page.goto('/');
  for (let pageNumber = 1; pageNumber <= 4; pageNumber++) {
    // The button is awaited before each check, so a page that offers no way on fails here.
    await expect(visible(page.getByLabel('Next page'))).toBeVisible();
    await check(`onboarding page ${pageNumber}`);
    await visible(page.getByLabel('Next page')).click();
  }
  await check('onboarding, last page with the reminders offer');
  // Compared as a list, so a failure prints every line collected, each with the name of its
  // screen.
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

// One continuous walk as a new user: each step opens the state that the next check measures, so a
// step can't be moved or dropped without changing what the later ones find.
test('the Highlight tab, the editor in each mode, its tips and the tactic sheets', async ({ page, errors }) => {
  const { check, found } = audit(page);
  await skipOnboarding(page);
  await check('Highlight tab, new user');

  await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
  await expect(visible(page.getByText('Continue to enter Highlight!'))).toBeVisible();
  await check('tip: what’s a Highlight');
  await visible(page.getByText('Continue to enter Highlight!')).click();
  // An exact match, since a label is otherwise matched by any part of it and other controls have
  // “Highlight” in their names.
  const field = visible(page.getByLabel('Highlight', { exact: true }));
  await field.fill('Write the report');
  await check('editor, text mode with the input tip');
  // Enter finishes the text and brings up the tip that leads to the schedule mode.
  await field.press('Enter');

  await visible(page.getByText('Continue to schedule Highlight')).click();
  await expect(visible(page.getByText('One more thing'))).toBeVisible();
  await check('tip: schedule, calendar access');
  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Drag me!'))).toBeVisible();
  await check('editor, schedule mode');
  // The post-it is a slider to assistive technology, so a key press can set the start without a
  // drag. Its spoken value has to read as a time, such as “9:30 am”, before the chosen state is
  // measured.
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
  // The sheet has to close before the page beneath can be used again.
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

  // The empty tab has to be measured before this: from here on Reflect has a day to list.
  await enterHighlight(page, 'Bake bread', { isFirst: true });

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  // Any date will do: this scenario leaves the clock alone, and the one Highlight just entered
  // gives the only day.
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
  // Visited after the reflection is saved, because the progress screen needs a day that has been
  // reflected on.
  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  await expect(visible(page.getByText('Your progress', { exact: true }))).toBeVisible();
  await check('Your progress, few days');
  await visible(page.getByLabel('Close')).click();

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await check('Settings tab');
  expect(found).toEqual([]);
  expect(errors).toEqual([]);
});

/** Scrolls the scroller `list` by most of a screen; whether it was at its end already. */
const scrollOn = (page: Page, testId: string) =>
  visible(page.getByTestId(testId)).evaluate((scroller) => {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    scroller.scrollBy(0, scroller.clientHeight * 0.8);
    return atEnd;
  });

/**
 * Findings still open on the screens below, each kept to its rule and its screens
 * so that anything else found there fails; each is noted on the run. None is
 * open now: the list stays for the next one found.
 */
const OPEN_FINDINGS: { rule: string; where: RegExp }[] = [];
const isOpenFinding = (line: string) =>
  OPEN_FINDINGS.some(({ rule, where }) => where.test(line) && line.includes(`: ${rule} at `));

test('Your progress with three days, Settings down to its end, and each restore panel', async ({ page, errors }, info) => {
  test.setTimeout(180_000);
  const { check, found } = audit(page);
  const days = ['2026-03-28', '2026-03-29', '2026-03-30'];
  await page.clock.install({ time: new Date(`${days[0]}T18:00:00-03:00`) });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  for (const [index, day] of days.entries()) {
    if (index > 0) {
      await page.clock.setSystemTime(new Date(`${day}T18:00:00-03:00`));
      await page.reload();
    }
    const name = `Highlight of ${day}`;
    await enterHighlight(page, name, { isFirst: index === 0 });
    await visible(page.getByRole('tab', { name: 'Reflect' })).click();
    await visible(page.getByTestId(`day-${day}`)).getByText(name).click();
    await visible(page.getByText(index === 1 ? 'No' : 'Yes', { exact: true })).click();
    await visible(page.getByRole('radio', { name: `Focus ${8 - index} of 10` })).click();
    await visible(page.getByRole('radio', { name: 'Energy 6 of 10' })).click();
    await visible(page.getByText('Save', { exact: true })).click();
    await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  }

  await visible(page.getByRole('link', { name: 'Your progress' })).click();
  for (const range of ['Last 7 days', 'Last 30 days', 'Last 12 months']) {
    await visible(page.getByRole('tab', { name: range })).click();
    await expect(visible(page.getByRole('img', { name: /^Focus averaged/ }))).toBeVisible();
    const heading = visible(page.getByText('Focus and energy'));
    await heading.evaluate((element) => element.scrollIntoView());
    await check(`Your progress, ${range}`);
    // Down to the streak and the made-time share at its end.
    await visible(page.getByText(/^Longest: /)).scrollIntoViewIfNeeded();
    await check(`Your progress, ${range}, at its end`);
  }
  await visible(page.getByLabel('Close')).click();

  await visible(page.getByRole('tab', { name: 'Settings' })).click();
  await expect(visible(page.getByTestId('settings-list'))).toBeVisible();
  for (let step = 1; step <= 12; step += 1) {
    const atEnd = await scrollOn(page, 'settings-list');
    await page.waitForTimeout(200);
    if (atEnd) break;
    await check(`Settings, screen ${step + 1}`);
  }

  const started = page.waitForEvent('download');
  await visible(page.getByRole('button', { name: 'Export everything (JSON)' })).click();
  const file = await (await started).path();
  await check('Settings, after an export');
  const restore = async (files: string | { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser');
    await visible(page.getByRole('button', { name: 'Restore from a file' })).click();
    await (await chooser).setFiles(files);
  };
  await restore(file);
  await expect(visible(page.getByRole('button', { name: 'Replace everything' }))).toBeVisible();
  await check('restore: the file’s preview');
  await visible(page.getByRole('button', { name: 'Replace everything' })).click();
  await expect(visible(page.getByRole('button', { name: 'Yes, replace everything' }))).toBeVisible();
  await check('restore: replacing asked again');
  await visible(page.getByRole('button', { name: 'Yes, replace everything' })).click();
  await expect(visible(page.getByText(/^Done: your diary now holds/))).toBeVisible();
  await check('restore: done');

  await restore({ name: 'notes.json', mimeType: 'application/json', buffer: Buffer.from('{"format": "solvane-diary", "version": 7}') });
  await expect(visible(page.getByRole('button', { name: 'OK' }))).toBeVisible();
  await check('restore: a file refused');
  const open = found.filter(isOpenFinding);
  if (open.length > 0) info.annotations.push({ type: 'open findings', description: `${open.length}: ${open[0]}` });
  expect(found.filter((line) => !isOpenFinding(line))).toEqual([]);
  expect(errors).toEqual([]);
});
