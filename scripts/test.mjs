// `npm test`: every check, in order, stopping at the first that fails.
import { chromiumStep, playwrightStep } from './e2e_steps.mjs';
import { runTool, seconds } from './process_tools.mjs';

/**
 * Works through a table of named steps, each giving an exit code, and stops at the first failure
 * or after Ctrl+C. The Chromium step stores its result here for the browser tests, so it must run
 * before them.
 */
let chromium = '';
const steps = [
  ['typecheck', () => runTool('tsc', ['-p', 'tsconfig.json', '--noEmit'])],
  ['lint', () => runTool('eslint', ['.'])],
  // No import circle; the kernel stays out of the features (rules in .dependency-cruiser.cjs).
  ['import rules', () => runTool('depcruise', ['src', '--config', '.dependency-cruiser.cjs'])],
  ['unit and component tests', () => runTool('vitest', ['run'])],
  ['build', () => runTool('vite', ['build'])],
  [
    'chromium',
    () => {
      chromium = chromiumStep();
      return 0;
    },
  ],
  ['browser tests', () => playwrightStep(chromium)],
];

let interrupted = false;
// With a listener Node does not end at once, so the loop can still report the step and its
// timings. A second Ctrl+C ends the process.
process.once('SIGINT', () => (interrupted = true));

const timings = [];
const started = Date.now();
for (const [name, step] of steps) {
  console.log(`\n=== ${name}`);
  const stepStarted = Date.now();
  let code;
  try {
    code = await step();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    code = 1;
  }
  timings.push(`${name} ${seconds(stepStarted)}`);
  if (code !== 0 || interrupted) {
    console.error(`\nnpm test: FAILED at "${name}" (exit code ${code}) after ${seconds(started)}`);
    console.error(`timings: ${timings.join(', ')}`);
    // A step that returned 0 despite Ctrl+C exits with 130: 128 plus 2, the number of SIGINT.
    process.exit(code === 0 ? 130 : code);
  }
}
console.log(`\nnpm test: all checks passed in ${seconds(started)}`);
console.log(`timings: ${timings.join(', ')}`);
