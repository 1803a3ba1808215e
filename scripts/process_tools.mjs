// Small helpers shared by the npm scripts: run a tool from node_modules, pass Ctrl-C on, find a port.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Entry scripts of the tools, started with this same node binary (no shell, no .bin shims). */
const toolEntries = {
  tsc: 'typescript/bin/tsc',
  eslint: 'eslint/bin/eslint.js',
  vitest: 'vitest/vitest.mjs',
  vite: 'vite/bin/vite.js',
  playwright: '@playwright/test/cli.js',
  depcruise: 'dependency-cruiser/bin/dependency-cruise.mjs',
};

export function toolEntry(name) {
  const entry = join(projectRoot, 'node_modules', toolEntries[name]);
  if (!existsSync(entry)) {
    throw new Error(`${name} is not installed (looked for ${entry}); run \`npm ci\` first`);
  }
  return entry;
}

/** Arguments that run the demo backend with TypeScript loaded through tsx. */
export const serverArgs = ['--import', 'tsx', join(projectRoot, 'server', 'main.ts')];

const forwarded = ['SIGINT', 'SIGTERM'];

/**
 * Starts a child process with the terminal's streams. While it runs, SIGINT and SIGTERM given to
 * this process are passed on to it, and this process waits for it to finish instead of dying first.
 * Resolves with the exit code (128 + signal number when the child died of a signal).
 */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: projectRoot, stdio: 'inherit', ...options });
    const pass = (signal) => {
      if (child.exitCode === null && child.signalCode === null) child.kill(signal);
    };
    for (const signal of forwarded) process.on(signal, pass);
    const done = () => {
      for (const signal of forwarded) process.off(signal, pass);
    };
    child.once('error', (error) => {
      done();
      reject(error);
    });
    child.once('exit', (code, signal) => {
      done();
      resolvePromise(code ?? 128 + signalNumber(signal));
    });
    options.onSpawn?.(child);
  });
}

function signalNumber(signal) {
  return { SIGHUP: 1, SIGINT: 2, SIGKILL: 9, SIGTERM: 15 }[signal] ?? 1;
}

/** Runs a tool from node_modules with node. */
export function runTool(name, args, options = {}) {
  return run(process.execPath, [toolEntry(name), ...args], options);
}

/** A TCP port on 127.0.0.1 that is free right now. */
export function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

export function seconds(sinceMs) {
  return `${((Date.now() - sinceMs) / 1000).toFixed(1)}s`;
}
