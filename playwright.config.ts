// End-to-end scenarios against a fresh web build, in Debian's Chromium (never a
// downloaded browser): `chromium` on PATH, or the path in CHROMIUM_PATH.
import { defineConfig, devices } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from './e2e/chromium';

// E2E_DIST and E2E_PORT let several builds be tested side by side.
const PORT = Number(process.env.E2E_PORT ?? 8090);
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://localhost:${PORT}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    timezoneId: 'America/Sao_Paulo',
    locale: 'en-US',
    permissions: ['notifications'],
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'chromium' },
    // The accessibility audit once more with the system in dark mode: every
    // screen, sheet, tip and editor mode in the dark palette.
    { name: 'dark', use: { colorScheme: 'dark' }, testMatch: /[/\\]a11y\.[^/\\]+$/ },
  ],
  webServer: {
    // The same build as `npm run build:web`, service worker included.
    command: `npx expo export --platform web --output-dir ${DIST} && node scripts/serviceWorker.mjs ${DIST} && npx tsx e2e/serve.ts ${DIST} ${PORT}`,
    url: `http://localhost:${PORT}`,
    env: { EXPO_OFFLINE: '1', CI: '1' },
    timeout: 240_000,
    reuseExistingServer: false,
  },
});
