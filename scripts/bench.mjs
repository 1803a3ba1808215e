// `npm run bench`: Lighthouse (mobile, its default throttling) on the built app served by the demo
// backend, three runs each on a fresh profile's first page and on a signed-in shopper's home tab,
// with the medians; then the first screen's gzipped JS and CSS beside a React hello world built
// with the same React and Vite, as a ratio that holds on any machine. Not part of `npm test`.
// `VELMORA_BENCH_BASE=<folder>` names another checkout of the app (its packages installed), built
// and served beside this one: each run measures both in turn, and the figures are printed side by
// side, so a change is compared with its base under the same load.
// Then the long-list rows (`bench_scale.mjs`) against a backend on its bench seed;
// `npm run bench -- --scale` runs only those.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import lighthouse from 'lighthouse';
import { chromium as playwright } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, projectRoot, run, runTool } from './process_tools.mjs';
import { signInThroughApp } from './sign_in_journey.mjs';
import { firstScreenSizes, kb, visitors } from './size_budget.mjs';
import { lcpElementLine } from './bench_lcp.mjs';
import { runScaleRows } from './bench_scale.mjs';

const RUNS = 3;
const scaleOnly = process.argv.includes('--scale');
// A folder to keep each run's full Lighthouse report in, for a closer look.
const reportsDir = process.env.VELMORA_BENCH_REPORTS;
const categories = ['performance', 'accessibility', 'best-practices', 'seo'];
const started = [];
const temporary = [];

/** Stops what this run started (waiting for each to exit) and removes its temporary folders. */
async function cleanUp() {
  const running = started.filter((child) => child.exitCode === null && child.signalCode === null);
  await Promise.all(
    running.map(
      (child) =>
        new Promise((resolve) => {
          const forced = setTimeout(() => child.kill('SIGKILL'), 5000);
          child.once('exit', () => {
            clearTimeout(forced);
            resolve();
          });
          child.kill('SIGTERM');
        }),
    ),
  );
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}
process.once('SIGINT', () => {
  void cleanUp().then(() => process.exit(130));
});
process.once('SIGTERM', () => {
  void cleanUp().then(() => process.exit(143));
});

/**
 * Calls check until it gives a truthy value, pausing 200 ms between tries, and returns that value.
 * A rejection counts as not ready yet, so a refused connection leads to another try. The deadline
 * is looked at after a failed try, so check runs at least once.
 */
async function waitFor(what, check, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check().catch(() => undefined);
    if (value) return value;
    if (Date.now() > until) throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
    await sleep(200);
  }
}

/** Serves the checkout at `root` (its build and its demo backend) on a free loopback port. */
async function startServer(root, env = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server', 'main.ts')], {
    cwd: root,
    env: { ...process.env, ...env, PORT: String(port), HOST: '127.0.0.1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  started.push(child);
  const origin = `http://127.0.0.1:${port}`;
  await waitFor('the demo server', async () => (await fetch(`${origin}/`)).ok);
  return origin;
}

/** The system's Chromium, headless, with its debugging port for Lighthouse and Playwright. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-bench-profile-'));
  temporary.push(profile);
  // Port 0 lets Chromium pick a free port. As root it will not start with its sandbox, hence the
  // extra flag; getuid does not exist on Windows, hence the optional call.
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    '--remote-debugging-address=127.0.0.1',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-sync',
    '--mute-audio',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ];
  const child = spawn(ensureChromium(), args, { stdio: 'ignore' });
  started.push(child);
  // Chromium writes the port it picked on this file's first line. Until a number is there the
  // check gives undefined or 0, both falsy, and waitFor asks again.
  const portFile = join(profile, 'DevToolsActivePort');
  const port = await waitFor('Chromium', async () =>
    existsSync(portFile) ? Number(readFileSync(portFile, 'utf8').split('\n')[0]) : undefined,
  );
  return { port };
}

let reportNumber = 0;

async function audit(url, port, keepStorage) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: categories,
    disableStorageReset: keepStorage,
  });
  if (reportsDir) {
    reportNumber += 1;
    writeFileSync(join(reportsDir, `lighthouse-${reportNumber}.json`), result.report);
  }
  const { audits, categories: scores } = result.lhr;
  const failing = {};
  for (const id of categories.slice(1)) {
    failing[id] = scores[id].auditRefs
      .filter((ref) => ref.weight > 0 && audits[ref.id].score !== null && audits[ref.id].score < 1)
      .map((ref) => ref.id);
  }
  return {
    score: Math.round(scores.performance.score * 100),
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    accessibility: Math.round(scores.accessibility.score * 100),
    bestPractices: Math.round(scores['best-practices'].score * 100),
    seo: Math.round(scores.seo.score * 100),
    lcpElement: lcpElementLine(audits),
    failing,
  };
}

/** Signs the demo shopper in through the app itself, so the browser's profile holds the session. */
async function signIn(browser, origin) {
  const page = await browser.contexts()[0].newPage();
  await signInThroughApp(page, `${origin}/`);
  await page.close();
}

/** A cold start that keeps the signed-in session: no HTTP cache, no service worker or its cache. */
async function forgetCaches(browser, origin) {
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  // Names just these two storage types, so cookies and local storage, where a session can live,
  // stay.
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await page.close();
}

/**
 * Sorts a copy: 90, 70, 85 become 70, 85, 90, and index 1 gives 85.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(title, runs) {
  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(`\n${title} (median of ${runs.length})`);
  console.log(`  performance ${pick('score')}   (runs: ${runs.map((run) => run.score).join(', ')})`);
  console.log(`  FCP ${(pick('fcp') / 1000).toFixed(2)} s   LCP ${(pick('lcp') / 1000).toFixed(2)} s`);
  console.log(`  ${runs.at(-1).lcpElement}`);
  console.log(`  TBT ${Math.round(pick('tbt'))} ms   CLS ${pick('cls').toFixed(3)}`);
  console.log(`  sent ${(pick('bytes') / 1024).toFixed(0)} KiB`);
  console.log(
    `  accessibility ${pick('accessibility')}   best practices ${pick('bestPractices')}   SEO ${pick('seo')}`,
  );
  for (const [category, ids] of Object.entries(runs.at(-1).failing)) {
    if (ids.length > 0) console.log(`  ${category} audits not passed: ${ids.join(', ')}`);
  }
}

/** The first page of a React hello world, built with the project's own React, Vite and plugin. */
async function helloWorldSizes() {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-hello-'));
  temporary.push(dir);
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  writeFileSync(
    join(dir, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="UTF-8"><title>Hello</title></head>' +
      '<body><div id="root"></div><script type="module" src="/main.jsx"></script></body></html>',
  );
  writeFileSync(join(dir, 'main.css'), 'body { margin: 0; font-family: sans-serif; }\n');
  writeFileSync(
    join(dir, 'main.jsx'),
    "import { createRoot } from 'react-dom/client';\nimport './main.css';\n\n" +
      "createRoot(document.getElementById('root')).render(<h1>Hello, world</h1>);\n",
  );
  writeFileSync(
    join(dir, 'vite.config.mjs'),
    "import react from '@vitejs/plugin-react';\n\n" +
      'export default { plugins: [react()], logLevel: "warn", build: { manifest: true } };\n',
  );
  const code = await runTool('vite', ['build', dir, '--config', join(dir, 'vite.config.mjs')]);
  if (code !== 0) throw new Error(`the hello world build failed (exit code ${code})`);
  return firstScreenSizes(join(dir, 'dist')).fresh;
}

/** Builds the checkout at `root` with its own Vite. */
async function build(root) {
  const code = await run(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'build'], {
    cwd: root,
  });
  if (code !== 0) throw new Error(`the build in ${root} failed (exit code ${code})`);
}

const ratio = (a, b) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`);

/** The first screen's gzipped JS and CSS of each build per visitor, beside the hello world's. */
function printSizes(builds, hello) {
  const column = (text) => text.padStart(14);
  console.log(
    `\nFirst screen, gzipped${' '.repeat(26)}${builds.map(({ name }) => column(name)).join('')}${column('hello world')}   ratio`,
  );
  for (const { key } of visitors) {
    for (const kind of ['js', 'css']) {
      const figures = builds.map(
        ({ root }) => firstScreenSizes(join(root, 'dist'), { requirePageFetches: true })[key],
      );
      const own = figures.at(-1)[`${kind}Bytes`];
      const label = `  ${key} visitor, ${kind.toUpperCase()}`.padEnd(47);
      console.log(
        `${label}${figures.map((sizes) => column(kb(sizes[`${kind}Bytes`]))).join('')}${column(kb(hello[`${kind}Bytes`]))}   ${ratio(own, hello[`${kind}Bytes`])}`,
      );
    }
  }
}

/** The long-list rows, against a backend of their own on the bench seed. */
async function scaleRows() {
  const origin = await startServer(projectRoot, { VELMORA_BENCH_SEED: '1' });
  await runScaleRows({ origin, executablePath: ensureChromium() });
}

async function main() {
  const baseRoot = process.env.VELMORA_BENCH_BASE;
  const builds = [
    ...(baseRoot ? [{ name: 'base', root: resolve(baseRoot) }] : []),
    { name: baseRoot ? 'this build' : 'app', root: projectRoot },
  ];
  for (const { root } of (scaleOnly ? builds.slice(-1) : builds)) await build(root);
  if (scaleOnly) {
    await scaleRows();
    return;
  }
  for (const entry of builds) entry.origin = await startServer(entry.root);
  const { port } = await startChromium();
  const fresh = builds.map(() => []);
  const signedIn = builds.map(() => []);

  // Each run measures every build in turn, so they share the machine's load alike.
  for (let run = 1; run <= RUNS; run++) {
    for (const [index, { name, origin }] of builds.entries()) {
      console.log(`first page, fresh profile, ${name}: run ${run} of ${RUNS}`);
      fresh[index].push(await audit(`${origin}/`, port, false));
    }
  }

  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  for (const { origin } of builds) await signIn(browser, origin);
  for (let run = 1; run <= RUNS; run++) {
    for (const [index, { name, origin }] of builds.entries()) {
      console.log(`signed-in home, cold start, ${name}: run ${run} of ${RUNS}`);
      await forgetCaches(browser, origin);
      signedIn[index].push(await audit(`${origin}/`, port, true));
    }
  }
  await browser.close();

  for (const [index, { name }] of builds.entries()) {
    const of = builds.length > 1 ? `, ${name}` : '';
    report(`First page, fresh profile${of}`, fresh[index]);
    report(`Signed-in home tab, cold start${of}`, signedIn[index]);
  }
  printSizes(builds, await helloWorldSizes());

  await scaleRows();
}

try {
  await main();
  await cleanUp();
} catch (error) {
  console.error(`npm run bench: ${error instanceof Error ? error.message : error}`);
  // Awaited before process.exit, which ends Node at once and would leave the children running.
  await cleanUp();
  process.exit(1);
}
