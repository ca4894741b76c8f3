import { expect, test, visible } from './fixtures';
import { enterHighlightsDayByDay, enterTodaysHighlight } from './steps';

test('today’s Highlight is reflected on: ratings and a note saved, shown in the list, kept across a reload', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  await expect(visible(page.getByText('Show tactics'))).toBeVisible();

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await expect(visible(page.getByText('You don’t have any Highlights to reflect on.'))).toBeVisible();

  const day = await enterTodaysHighlight(page, 'Write the quarterly report');
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const [year, month, date] = day.split('-').map(Number);
  // Built from its parts in local time, with months counted from 0. Parsing the key itself would
  // read it as midnight UTC, and west of UTC “2026-03-04” would then be labelled March 3.
  const dateLabel = new Date(year, month - 1, date).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  const row = visible(page.getByTestId(`day-${day}`));
  await expect(row.getByLabel(dateLabel)).toBeVisible();

  await row.getByText('Write the quarterly report').click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await visible(page.getByText('Yes', { exact: true })).click();
  await expect(visible(page.getByLabel('Done'))).toBeVisible();

  await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
  await visible(page.getByRole('radio', { name: 'Energy 4 of 10' })).click();
  await visible(page.getByLabel('A moment I’m grateful for…')).fill('Coffee with Ana');
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);

  const summary = async () => {
    const reflected = visible(page.getByTestId(`day-${day}`));
    await expect(reflected.getByLabel('Made time')).toBeVisible();
    // The rating given as “Focus” in the form is labelled “Laser” in the list.
    await expect(reflected.getByLabel('Laser: 7 of 10')).toBeVisible();
    await expect(reflected.getByLabel('Energy: 4 of 10')).toBeVisible();
    await expect(reflected.getByText('Coffee with Ana')).toBeVisible();
  };
  await summary();

  await page.reload();
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await summary();

  // Opened again, the form shows what was saved.
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the quarterly report').click();
  await expect(visible(page.getByLabel('A moment I’m grateful for…'))).toHaveValue('Coffee with Ana');
  expect(errors).toEqual([]);
});

test('Highlights entered on several days, one with a very long name, are listed with each name on its paper', async ({
  page,
  errors,
}) => {
  const first = new Date('2026-03-02T09:00:00-03:00');
  const long =
    'Write the whole quarterly report for the board, with every chart redrawn, the appendix checked twice and the summary rewritten from scratch';
  // The long name comes last, on 4 March, so it is today's when the Highlight tab is measured.
  const names = ['Bake bread', 'Call Ana', long];
  await enterHighlightsDayByDay(page, first, names);

  /**
   * The name's box lies inside the paper that holds it and shows no part of a line beyond
   * `lines`; measured before the post-it's tilt.
   */
  const keepsToPaper = async (name: ReturnType<typeof page.getByText>, lines: number) => {
    // Offset sizes ignore CSS transforms, which keeps the tilt out of them. offsetTop counts from
    // the nearest positioned ancestor, so comparing it with the parent's height holds while the
    // parent is that ancestor.
    const { bottom, height, paper } = await name.evaluate((text: HTMLElement) => ({
      bottom: text.offsetTop + text.offsetHeight,
      height: text.offsetHeight,
      paper: text.parentElement!.clientHeight,
    }));
    expect(bottom).toBeLessThanOrEqual(paper);
    // Allows 23 pixels a line: 69 for three lines, 92 for four.
    expect(height).toBeLessThanOrEqual(lines * 23);
  };
  // Today's post-it on the Highlight tab, under its day line.
  await keepsToPaper(visible(page.getByText(/^Write the whole quarterly report/)), 3);

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  for (const day of ['2026-03-04', '2026-03-03', '2026-03-02']) await expect(page.getByTestId(`day-${day}`)).toHaveCount(1);
  const row = visible(page.getByTestId('day-2026-03-04'));
  await keepsToPaper(row.getByText(/^Write the whole quarterly report/), 4);

  // In the reflection window the post-it stays clear of the question below it.
  await row.getByText(/^Write the whole quarterly report/).click();
  const question = visible(page.getByText('Did you dure ridu for your Highlight?'));
  // boundingBox() gives null for an element that is not visible, so the “!” on the question's box
  // below relies on this wait.
  await expect(question).toBeVisible();
  // The window is drawn after the tabs, so its post-it is the last match.
  const postit = page.getByText(/^Write the whole quarterly report/).locator('visible=true').last();
  await keepsToPaper(postit, 3);
  // The name's parent is the paper. Unlike the offset sizes, boundingBox() includes the tilt, so
  // the lowest corner of the tilted paper is what must stay above the question.
  const paper = (await postit.locator('..').boundingBox())!;
  expect(paper.y + paper.height).toBeLessThanOrEqual((await question.boundingBox())!.y);
  expect(errors).toEqual([]);
});

test('a quick double tap on “Yes” answers the question and rates nothing', async ({ page, errors }) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, 'Write the report');
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the report').click();

  // Near the button's top edge, where the first rating band comes in.
  const yes = visible(page.getByRole('button', { name: 'Yes', exact: true }));
  // A click position counts from the button's top left corner and replaces the default centre, so
  // the width is needed to keep x in the middle: a button 120 pixels wide is tapped at (60, 4).
  const { width } = (await yes.boundingBox())!;
  await yes.dblclick({ position: { x: width / 2, y: 4 } });
  await expect(visible(page.getByLabel('Done'))).toBeVisible();
  const focus = visible(page.getByRole('radiogroup', { name: 'Focus' }));
  // Once the ratings are in they take taps, and none was taken before.
  await expect(focus.getByRole('radio', { name: 'Focus 1 of 10' })).toBeVisible();
  await expect(focus.getByRole('radio', { checked: true })).toHaveCount(0);
  await visible(page.getByText('Save', { exact: true })).click();
  const reflected = visible(page.getByTestId(`day-${day}`));
  await expect(reflected.getByLabel('Made time')).toBeVisible();
  // Checked after “Made time” has shown, so the row already holds the saved answer and the missing
  // rating is not just a list yet to update.
  await expect(reflected.getByLabel(/^Laser:/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a run that ends while the reflection editor is open shows its notice in front; the editor comes back as it was', async ({
  page,
  errors,
}) => {
  await page.clock.install({ time: new Date('2026-03-04T17:00:00-03:00') });
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, 'Write the report');

  // A run of 90 minutes from the Laser tab's post-it.
  await visible(page.getByRole('tab', { name: 'Laser' })).click();
  await visible(page.getByText('Okay')).click();
  await visible(page.getByText('Maybe Later')).click();
  await visible(page.getByRole('button', { name: 'Start the timer for 90:00' })).click();
  await expect(visible(page.getByRole('button', { name: 'Pause the timer', exact: true }))).toBeVisible();

  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  await visible(page.getByTestId(`day-${day}`)).getByText('Write the report').click();
  await visible(page.getByText('No', { exact: true })).click();
  await visible(page.getByLabel('Tactics tried today:')).fill('Phone in a drawer');

  await page.clock.fastForward('01:30:01');
  await expect(visible(page.getByText('Time’s Up!'))).toBeVisible();
  // The notice is in front, with the focus; the editor under it is out of reach
  // (inert, out of the accessibility tree) until the notice closes.
  await expect(visible(page.getByRole('dialog'))).toBeFocused();
  await expect(page.getByRole('heading', { name: 'Reflect on…' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Tactics tried today:' })).toHaveCount(0);

  await visible(page.getByText('Maybe Later')).click();
  await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  await expect(visible(page.getByLabel('Tactics tried today:'))).toHaveValue('Phone in a drawer');
  await visible(page.getByText('Save', { exact: true })).click();
  await expect(visible(page.getByTestId(`day-${day}`)).getByText('Phone in a drawer')).toBeVisible();
  expect(errors).toEqual([]);
});

test('by keyboard a day is named by its date, the answers move the focus on at once, and Escape in a note closes saving nothing', async ({
  page,
  errors,
}) => {
  await page.goto('/');
  await visible(page.getByLabel('Skip')).click();
  const day = await enterTodaysHighlight(page, 'Write the report');
  await visible(page.getByRole('tab', { name: 'Reflect' })).click();
  const [year, month, date] = day.split('-').map(Number);
  const dateLabel = new Date(year, month - 1, date).toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
  const row = visible(page.getByTestId(`day-${day}`));
  // The day's button says its date first, as shown beside it.
  const open = row.getByRole('button', { name: new RegExp(`^${dateLabel}, Write the report`) });
  const first = visible(page.getByRole('radio', { name: 'Focus 1 of 10' }));
  const answer = async (name: string) => {
    const button = visible(page.getByRole('button', { name, exact: true }));
    await button.focus();
    await page.keyboard.press('Enter');
  };
  const reopen = async () => {
    await open.focus();
    await page.keyboard.press('Enter');
    await expect(visible(page.getByText('Reflect on…'))).toBeVisible();
  };

  // "Yes": the first rating has the focus well before the confetti's moment is over.
  await reopen();
  await answer('Yes');
  await expect(first).toBeFocused({ timeout: 1000 });
  await expect(first).toBeVisible();
  // Escape in a note field is the close control: the editor goes, and nothing is saved.
  const note = visible(page.getByLabel('Tactics tried today:'));
  await note.fill('A walk first');
  await note.press('Escape');
  await expect(page.getByText('Reflect on…').locator('visible=true')).toHaveCount(0);
  await expect(row.getByLabel('Made time')).toHaveCount(0);
  await expect(open).toBeVisible();

  // The post-it's check circle, before any answer and after "No": the focus goes on to the first rating each time.
  await reopen();
  await answer('Mark as done');
  await expect(first).toBeFocused({ timeout: 1000 });
  await visible(page.getByLabel('Close')).click();
  await reopen();
  await answer('No');
  await expect(first).toBeFocused({ timeout: 1000 });
  await answer('Mark as done');
  await expect(first).toBeFocused({ timeout: 1000 });
  await expect(visible(page.getByLabel('Done'))).toBeVisible();
  expect(errors).toEqual([]);
});
