// Starts the demo backend (`server/main.ts`, as `npm start` runs it) in a child process on a port
// the system picks, for the browser tests' workers and other scripts that need a server of their own.
import { spawn } from 'node:child_process';
import { projectRoot, serverArgs } from './process_tools.mjs';

const readyLine = /Velmora is running on (http:\/\/[^\s/]+)\//;

/**
 * Resolves once the server listens, with its origin and a `stop` that ends it (SIGTERM, then
 * SIGKILL if it has not exited within `stopTimeoutMs`). Rejects with the server's last output when
 * it exits or stays silent for `startTimeoutMs` before saying where it listens.
 */
export function startDemoBackend({
  controls = false,
  host = '127.0.0.1',
  env = process.env,
  label = 'demo backend',
  startTimeoutMs = 60_000,
  stopTimeoutMs = 5_000,
  onErrorOutput = (text) => process.stderr.write(text),
} = {}) {
  const child = spawn(process.execPath, serverArgs, {
    cwd: projectRoot,
    env: {
      ...env,
      PORT: '0',
      HOST: host,
      VELMORA_DEMO_CONTROLS: controls ? '1' : '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  // The last lines it printed, for the message when it fails to start.
  const recent = [];
  const remember = (text) => {
    recent.push(text);
    while (recent.length > 40) recent.shift();
  };
  const exited = new Promise((resolve) => child.once('exit', (code, signal) => resolve({ code, signal })));

  return new Promise((resolve, reject) => {
    let stdout = '';
    let started = false;
    const fail = (why) => {
      clearTimeout(timer);
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      reject(new Error(`${label}: ${why}\n${recent.join('')}`));
    };
    const timer = setTimeout(() => fail(`did not start within ${startTimeoutMs} ms`), startTimeoutMs);

    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (text) => {
      // Read on to the end, so a full pipe never holds the server up.
      remember(text);
      if (started) return;
      stdout += text;
      const ready = readyLine.exec(stdout);
      if (ready === null) return;
      started = true;
      clearTimeout(timer);
      resolve({ origin: ready[1], stop, pid: child.pid });
    });
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (text) => {
      remember(text);
      if (started) onErrorOutput(text.replace(/^(?=.)/gm, `[${label}] `));
    });
    child.once('error', (error) => fail(error.message));
    void exited.then(({ code, signal }) => {
      if (!started) fail(`exited (${signal ?? `code ${code}`}) before it listened`);
    });
  });

  async function stop() {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const timeout = new Promise((resolve) => setTimeout(resolve, stopTimeoutMs, 'timeout'));
    if ((await Promise.race([exited, timeout])) === 'timeout') {
      child.kill('SIGKILL');
      await exited;
    }
  }
}
