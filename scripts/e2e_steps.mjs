// The browser-test steps shared by `npm test` and `npm run test:e2e`.
import { ensureChromium } from './find_chromium.mjs';
import { freePort, runTool } from './process_tools.mjs';

/** Finds (or, as root, installs) Chromium; returns its path. Throws with instructions if it cannot. */
export function chromiumStep() {
  const path = ensureChromium();
  console.log(`Chromium: ${path}`);
  return path;
}

/** Runs Playwright against a demo backend on a free loopback port; resolves with the exit code. */
export async function playwrightStep(chromiumPath, extraArgs = []) {
  const port = await freePort();
  return runTool('playwright', ['test', ...extraArgs], {
    env: {
      ...process.env,
      E2E_PORT: String(port),
      CHROMIUM_PATH: chromiumPath,
      PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1',
    },
  });
}
