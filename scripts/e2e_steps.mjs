// The browser-test steps shared by `npm test` and `npm run test:e2e`.
import { ensureChromium } from './find_chromium.mjs';
import { runTool } from './process_tools.mjs';

/** Finds (or, as root, installs) Chromium; returns its path. Throws with instructions if it cannot. */
export function chromiumStep() {
  const path = ensureChromium();
  console.log(`Chromium: ${path}`);
  return path;
}

/**
 * Runs Playwright, whose workers each start a demo backend of their own on a loopback port the
 * system picks; resolves with the exit code.
 */
export function playwrightStep(chromiumPath, extraArgs = []) {
  return runTool('playwright', ['test', ...extraArgs], {
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
}
