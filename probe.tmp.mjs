import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
await page.goto('http://localhost:8109/');
await page.waitForTimeout(2000);
for (let i = 0; i < 2; i++) { await page.getByLabel('Next page').locator('visible=true').first().click(); await page.waitForTimeout(800); }
console.log(await page.evaluate(() => Array.from(document.querySelectorAll('[aria-hidden="true"] *')).filter(e => e.tabIndex >= 0 && !e.closest('[inert]')).map(e => e.outerHTML.slice(0, 200) + ' ANCESTORS:' + (() => { let a = []; for (let n = e.parentElement; n; n = n.parentElement) if (n.inert) a.push('INERT'); return a.join(); })())));
await browser.close();
