// `npm test`: every check, stopping at the first that fails and naming it. The static checks and
// the unit tests run side by side; the build, the size budget and the browser tests follow in turn.
import { chromiumStep, playwrightStep } from './e2e_steps.mjs';
import { runTool, seconds } from './process_tools.mjs';
import { checkBudget } from './size_budget.mjs';

let chromium = '';
/** Each entry is one step, or a list of steps that run at the same time. */
const plan = [
  [
    ['typecheck', (io) => runTool('tsc', ['-p', 'tsconfig.json', '--noEmit'], io)],
    ['lint', (io) => runTool('eslint', ['.'], io)],
    // No import circle; the kernel stays out of the features (rules in .dependency-cruiser.cjs).
    ['import rules', (io) => runTool('depcruise', ['src', '--config', '.dependency-cruiser.cjs'], io)],
    ['unit and component tests', (io) => runTool('vitest', ['run'], io)],
  ],
  ['build', () => runTool('vite', ['build'])],
  ['size budget', () => checkBudget()],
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

function failed(name, code) {
  console.error(`\nnpm test: FAILED at "${name}" (exit code ${code}) after ${seconds(started)}`);
  console.error(`timings: ${timings.join(', ')}`);
  process.exit(code === 0 ? 130 : code);
}

async function runStep(name, step) {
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
  if (code !== 0 || interrupted) failed(name, code);
}

/**
 * Runs the steps at once, each with its output held back and printed whole when it ends, so the
 * reports do not interleave. The first step to fail ends the others.
 */
async function runSideBySide(steps) {
  console.log(`\n=== ${steps.map(([name]) => name).join(', ')} (side by side)`);
  const children = new Set();
  // The tools colour their output for a terminal; they see a pipe here, so say it is one.
  const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env;
  const outcomes = steps.map(async ([name, step]) => {
    const stepStarted = Date.now();
    const output = [];
    let code;
    try {
      code = await step({
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
        onSpawn: (child) => {
          children.add(child);
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          child.once('exit', () => children.delete(child));
        },
      });
    } catch (error) {
      output.push(Buffer.from(`${error instanceof Error ? error.message : error}\n`));
      code = 1;
    }
    timings.push(`${name} ${seconds(stepStarted)}`);
    return { name, code, output: Buffer.concat(output) };
  });

  let first = null;
  await new Promise((resolveAll) => {
    let left = outcomes.length;
    for (const outcome of outcomes) {
      void outcome.then((result) => {
        if (first === null) {
          console.log(`\n--- ${result.name}${result.code === 0 ? '' : ' (failed)'}`);
          process.stdout.write(result.output);
          if (result.code !== 0 || interrupted) {
            first = result;
            for (const child of children) child.kill('SIGTERM');
          }
        }
        if (--left === 0) resolveAll();
      });
    }
  });
  if (first !== null) failed(first.name, first.code);
}

for (const entry of plan) {
  if (Array.isArray(entry[0])) await runSideBySide(entry);
  else await runStep(...entry);
}
console.log(`\nnpm test: all checks passed in ${seconds(started)}`);
console.log(`timings: ${timings.join(', ')}`);
