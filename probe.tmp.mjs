/*
 * Loads the app from port 8109 in a phone-sized Chromium, focuses the control labelled Skip by
 * keyboard, activates it, then prints the ancestors and nearby text of each focusable presentation
 * element.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: 'America/Sao_Paulo', locale: 'en-US', permissions: ['notifications'] })).newPage();
await page.goto('http://localhost:8109/');
await page.waitForTimeout(2000);
// Stops after ten Tabs even if Skip was not reached; Enter then goes to whatever has focus.
for (let i = 0; i < 10; i++) { await page.keyboard.press('Tab'); if (await page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Skip')) break; }
await page.keyboard.press('Enter');
await page.waitForTimeout(1500);
console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[role=presentation][tabindex="0"]')).map(e => { const chain = []; for (let n = e; n; n = n.parentElement) chain.push((n.getAttribute('data-testid') ?? '') + (n.inert ? '[inert]' : '') + (n.getAttribute('aria-label') ?? '').slice(0, 20)); return chain.filter(Boolean).join(' < ') + ' || ' + e.parentElement.innerText.slice(0, 200); })));
await browser.close();
