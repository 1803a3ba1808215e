import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/find_chromium.mjs';

// Browsers come from the system, never from a download.
process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';

const chromium = findChromium();
if (chromium === null) {
  throw new Error(
    'No Chromium found: set CHROMIUM_PATH or put chromium on PATH (npm test installs it as root).',
  );
}

// Each worker drives its own browser and runs its own demo backend (e2e/fixtures.ts); half the
// cores leave room for the browsers' own processes. E2E_WORKERS sets another number.
const workers = Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: 'e2e',
  workers,
  fullyParallel: true,
  // A test that passes only when run again is a fault of the test or of the app, never a pass.
  retries: 0,
  failOnFlakyTests: true,
  forbidOnly: Boolean(process.env.CI),
  reporter: 'list',
  outputDir: 'test-results',
  use: {
    // The worker's own demo backend gives each test its base address (e2e/fixtures.ts).
    // Nothing is measured mid-animation: the app's transitions end at once.
    reducedMotion: 'reduce',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
