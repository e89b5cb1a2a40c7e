import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS } from './e2e/chromium.ts';

const port = Number(process.env.E2E_PORT ?? 8199);

export default defineConfig({
  testDir: 'e2e',
  globalSetup: './e2e/globalSetup.ts',
  timeout: 30_000,
  expect: { timeout: 8_000 },
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}/`,
    // Elements with no role or text of their own carry data-test, which getByTestId finds.
    testIdAttribute: 'data-test',
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: CHROMIUM_ARGS },
    trace: 'off',
    // Each new context would otherwise install the worker and download the whole app again; the offline
    // test allows it for itself.
    serviceWorkers: 'block',
  },
});
