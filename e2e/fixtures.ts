// A page that collects every page error and console error, so each scenario can
// assert that the app ran cleanly.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

/** Adds each page error and console error of `page` to `errors`. */
export function collectErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
}

export const test = base.extend<{ errors: string[] }>({
  errors: async ({ page }, provide) => {
    const errors: string[] = [];
    collectErrors(page, errors);
    await provide(errors);
  },
});

/** The first visible match: screens left behind in a stack stay mounted, hidden. */
export function visible(locator: Locator): Locator {
  return locator.locator('visible=true').first();
}

export { expect };
