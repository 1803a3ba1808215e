// `npm run bench`: Lighthouse (mobile, its default throttling) on the built app served by the demo
// backend, three runs each on a fresh profile's first page and on a signed-in shopper's home tab,
// with the medians; then the first page's gzipped JS and CSS beside a React hello world built
// with the same React and Vite, as a ratio that holds on any machine; then the long-list rows
// (`bench_scale.mjs`) against a backend on its bench seed. `npm run bench -- --scale` runs only
// those. Not part of `npm test`.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import lighthouse from 'lighthouse';
import { chromium as playwright } from '@playwright/test';
import { ensureChromium } from './find_chromium.mjs';
import { freePort, projectRoot, runTool, serverArgs } from './process_tools.mjs';
import { signInThroughApp } from './sign_in_journey.mjs';
import { firstPageSizes, kb } from './size_budget.mjs';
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

async function waitFor(what, check, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await check().catch(() => undefined);
    if (value) return value;
    if (Date.now() > until) throw new Error(`${what} did not come up within ${timeoutMs / 1000} s`);
    await sleep(200);
  }
}

async function startServer(env = {}) {
  const port = await freePort();
  const child = spawn(process.execPath, serverArgs, {
    cwd: projectRoot,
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
async function signIn(port, origin) {
  const browser = await playwright.connectOverCDP(`http://127.0.0.1:${port}`);
  const context = browser.contexts()[0];
  const page = await context.newPage();
  await signInThroughApp(page, `${origin}/`);
  await page.close();
  return browser;
}

/** A cold start that keeps the signed-in session: no HTTP cache, no service worker or its cache. */
async function forgetCaches(browser, origin) {
  const page = await browser.contexts()[0].newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
  await page.close();
}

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
  return firstPageSizes(join(dir, 'dist'));
}

/** The long-list rows, against a backend of their own on the bench seed. */
async function scaleRows() {
  const origin = await startServer({ VELMORA_BENCH_SEED: '1' });
  await runScaleRows({ origin, executablePath: ensureChromium() });
}

async function main() {
  const built = await runTool('vite', ['build']);
  if (built !== 0) throw new Error(`the build failed (exit code ${built})`);
  if (scaleOnly) {
    await scaleRows();
    return;
  }
  const origin = await startServer();
  const { port } = await startChromium();

  const fresh = [];
  for (let run = 1; run <= RUNS; run++) {
    console.log(`first page, fresh profile: run ${run} of ${RUNS}`);
    fresh.push(await audit(`${origin}/`, port, false));
  }

  const browser = await signIn(port, origin);
  const signedIn = [];
  for (let run = 1; run <= RUNS; run++) {
    console.log(`signed-in home, cold start: run ${run} of ${RUNS}`);
    await forgetCaches(browser, origin);
    signedIn.push(await audit(`${origin}/`, port, true));
  }
  await browser.close();

  report('First page, fresh profile', fresh);
  report('Signed-in home tab, cold start', signedIn);

  const app = firstPageSizes(join(projectRoot, 'dist'));
  const hello = await helloWorldSizes();
  const ratio = (a, b) => (b === 0 ? 'n/a' : `${(a / b).toFixed(2)}×`);
  console.log('\nFirst page, gzipped          app        hello world   ratio');
  console.log(
    `  JS                    ${kb(app.jsBytes).padStart(10)}  ${kb(hello.jsBytes).padStart(12)}   ${ratio(app.jsBytes, hello.jsBytes)}`,
  );
  console.log(
    `  CSS                   ${kb(app.cssBytes).padStart(10)}  ${kb(hello.cssBytes).padStart(12)}   ${ratio(app.cssBytes, hello.cssBytes)}`,
  );
  const appTotal = app.jsBytes + app.cssBytes;
  const helloTotal = hello.jsBytes + hello.cssBytes;
  console.log(
    `  JS and CSS            ${kb(appTotal).padStart(10)}  ${kb(helloTotal).padStart(12)}   ${ratio(appTotal, helloTotal)}`,
  );

  await scaleRows();
}

try {
  await main();
  await cleanUp();
} catch (error) {
  console.error(`npm run bench: ${error instanceof Error ? error.message : error}`);
  await cleanUp();
  process.exit(1);
}
