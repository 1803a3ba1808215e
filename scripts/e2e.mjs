// `npm run test:e2e [-- playwright arguments]`: build, then only the browser tests.
import { chromiumStep, playwrightStep } from './e2e_steps.mjs';
import { runTool } from './process_tools.mjs';

const built = await runTool('vite', ['build']);
if (built !== 0) {
  console.error(`test:e2e: the build failed (exit code ${built})`);
  process.exit(built);
}
let chromium;
try {
  chromium = chromiumStep();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
process.exit(await playwrightStep(chromium, process.argv.slice(2)));
