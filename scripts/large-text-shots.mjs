// Screenshots of the web build with the browser's text size set to twice the
// default (32 px for 16), to look at what large text does to the screens. The app
// scales its texts by the browser's setting as phones do by the system's. A third
// argument sets another size (16 gives the default look, to compare), a fourth the
// system's colour scheme (light unless "dark"), to look at the dark palette.
//
//   node scripts/large-text-shots.mjs http://localhost:8109 OUT_DIR [FONT_PX] [light|dark]
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const [base = 'http://localhost:8090', out = 'large-text-shots', fontPx = '32', colorScheme = 'light'] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const executablePath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  timezoneId: 'America/Sao_Paulo',
  locale: 'en-US',
  colorScheme: colorScheme === 'dark' ? 'dark' : 'light',
});
const page = await context.newPage();

// The browser's "font size" setting, before the app reads it at load.
const cdp = await context.newCDPSession(page);
await cdp.send('Page.enable');
await cdp.send('Page.setFontSizes', { fontSizes: { standard: Number(fontPx) } });

const shot = async (name) => {
  await page.waitForTimeout(1000);
  await page.screenshot({ path: join(out, `${name}.png`) });
  console.log(join(out, `${name}.png`));
};
const visible = (locator) => locator.locator('visible=true').first();

// The page's clock, to bring a timer run to its end without the wait; it runs as usual until then.
await page.clock.install();
await page.goto(base);
for (let number = 1; number <= 5; number++) {
  await shot(`onboarding-${number}`);
  if (number < 5) await visible(page.getByLabel('Next page')).click();
}
await page.reload();
await visible(page.getByLabel('Skip')).click();
await shot('tab-highlight');

await visible(page.getByRole('button', { name: 'Enter today’s Highlight' })).click();
await visible(page.getByText('Continue to enter Highlight!')).click();
const field = visible(page.getByLabel('Highlight', { exact: true }));
await field.fill('Bake a loaf of sourdough bread');
await shot('editor-text');
await field.fill(
  'Bake a loaf of sourdough bread and take it round to the neighbours on the corner, then write the long letter to grandmother about the garden',
);
// Taller than the window: the column scrolls to the post-it's end.
await page.mouse.move(195, 600);
await page.mouse.wheel(0, 2000);
await shot('editor-text-taller-than-window');
await field.fill('Bake a loaf of sourdough bread and take it to the neighbours');
await shot('editor-text-long');
await field.press('Enter');
await visible(page.getByText('Continue to schedule Highlight')).click();
await visible(page.getByText('Maybe Later')).click();
await shot('editor-schedule');
// Placed from the keyboard: the post-it over a half hour, the hours beside it.
await visible(page.getByRole('slider', { name: 'Highlight start' })).press('ArrowDown');
await shot('editor-placed');
await visible(page.getByRole('button', { name: 'Set Highlight time' })).click();
await shot('tip-highlight-saved');
await visible(page.getByRole('button', { name: 'Okay' })).click();
await shot('tab-highlight-pointer');
await visible(page.getByText('Show tactics')).click();
await shot('tab-highlight-tactics');
await visible(page.getByText('Write It Down', { exact: true })).click();
await shot('sheet-tactic');
await page.mouse.move(195, 600);
await page.mouse.wheel(0, 3000);
await shot('sheet-tactic-end');
await page.keyboard.press('Escape');
await visible(page.getByText('More Tactics', { exact: true })).click();
await shot('sheet-more-tactics');
await page.keyboard.press('Escape');

await visible(page.getByRole('tab', { name: 'Laser' })).click();
await shot('tip-timer');
await visible(page.getByText('Okay')).click();
await visible(page.getByText('Maybe Later')).click();
await shot('tab-laser');
await visible(page.getByRole('button', { name: 'Presented by Horodisc' })).click();
await shot('sheet-horodisc');
await page.mouse.wheel(0, 3000);
await shot('sheet-horodisc-end');
await page.keyboard.press('Escape');
// A six-minute run brought to its end by the page's clock.
const dial = visible(page.getByRole('slider', { name: 'Timer' }));
await dial.press('Home');
await dial.press('ArrowUp');
await visible(page.getByRole('button', { name: /^Start the timer for/ })).click();
await visible(page.getByRole('button', { name: /^Pause the timer,/ })).waitFor();
await page.clock.fastForward('06:30');
await visible(page.getByText('Time’s Up!')).waitFor();
await shot('notice-times-up');
await visible(page.getByText('Reset Timer')).click();

await visible(page.getByRole('tab', { name: 'Reflect' })).click();
await shot('tab-reflect');
await visible(page.getByTestId(/^day-/)).getByText('Bake a loaf', { exact: false }).click();
await visible(page.getByText('Yes', { exact: true })).click();
await page.waitForTimeout(2500);
await shot('reflection-form');
await visible(page.getByRole('radio', { name: 'Focus 7 of 10' })).click();
await visible(page.getByLabel('A moment I’m grateful for…')).fill('Warm bread');
await shot('reflection-form-filled');
await visible(page.getByText('Save', { exact: true })).click();
await visible(page.getByText('Warm bread')).waitFor();
await shot('tab-reflect-reflection');
await visible(page.getByRole('link', { name: 'Your progress' })).click();
await shot('progress');
await visible(page.getByLabel('Close')).click();

await visible(page.getByRole('tab', { name: 'Settings' })).click();
await shot('tab-settings');
await page.mouse.move(195, 500);
await page.mouse.wheel(0, 1200);
await shot('tab-settings-middle');
await page.mouse.wheel(0, 2000);
await shot('tab-settings-end');
await browser.close();
