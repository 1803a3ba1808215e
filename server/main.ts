/*
 * Starts the backend in one process: reads the environment, starts the real-time server, builds
 * the app with its handle, then listens. A real-time failure only costs the chat, while a bad port
 * or a failed listen ends the process with code 1. Once listening, it prints the address and what
 * is switched on.
 */
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './app';
import { benchSeedVariable, benchSizes, seedFromEnv } from './bench_seed';
import { seed as demoSeed } from './db';
import { startRealtime, type RealtimeHandle } from './realtime';
import { defaultHost, defaultPort, demoShopperEmail, realtimeSettingsFromEnv } from './settings';

/**
 * Taken from this module's own location, so the working directory at launch does not matter.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const distDir = join(projectRoot, 'dist');

function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return defaultPort;
  const port = Number.parseInt(value, 10);
  // `parseInt` alone would read "80abc" as 80, so the digits test rejects it, as it does "-1";
  // "70000" passes that test but fails the range check. 0 is accepted and lets the system pick a
  // port.
  if (!/^\d+$/.test(value.trim()) || port > 65535) {
    console.error(`PORT must be a port number, got "${value}"`);
    process.exit(1);
  }
  return port;
}

async function main(): Promise<void> {
  const host = process.env.HOST?.trim() || defaultHost;
  const port = portFromEnv(process.env.PORT);
  const controls = process.env.VELMORA_DEMO_CONTROLS === '1';
  const seed = seedFromEnv();

  let realtime: RealtimeHandle | null = null;
  try {
    realtime = await startRealtime(realtimeSettingsFromEnv());
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`Real-time chat is off: the real-time server did not start (${reason}).`);
  }

  if (!existsSync(join(distDir, 'index.html'))) {
    console.warn('dist/ holds no built app, so only the backend answers here (npm start builds it first).');
  }
  const app = buildApp({ distDir, controls, seed, realtime: realtime ?? undefined });

  // A launcher may pass on the Ctrl-C the terminal already sent us, so repeats are ignored; the
  // timer ends a shutdown that hangs.
  let stopping = false;
  // Closes the app before the real-time server it forwards to. Each close swallows its own
  // failure, so the second still runs after the first fails and the exit code stays 0.
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    const forced = setTimeout(() => process.exit(1), 5000);
    // Unreferenced, so the timer alone does not keep the process alive.
    forced.unref();
    void (async () => {
      await app.close().catch(() => {});
      await realtime?.close().catch(() => {});
      process.exit(0);
    })();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  try {
    await app.listen({ host, port });
  } catch (error) {
    console.error(`Could not listen on ${host}:${port}: ${error instanceof Error ? error.message : error}`);
    await realtime?.close().catch(() => {});
    process.exit(1);
  }

  // With PORT=0 the bound port differs from `port`, so it is read back from the server.
  const address = app.server.address();
  const listening = typeof address === 'object' && address !== null ? address.port : port;
  // An IPv6 host needs brackets in a URL: "::1" is shown as "[::1]".
  const shown = host.includes(':') ? `[${host}]` : host;
  const shopper = seed.users.find((user) => user.email === demoShopperEmail);
  console.log(`Velmora is running on http://${shown}:${listening}/`);
  if (shopper) console.log(`Demo shopper: e-mail ${shopper.email}, password ${shopper.password}`);
  if (realtime)
    console.log(`Real-time chat: app key ${realtime.key}, forwarded from /app/ on the same address`);
  // Compares by reference, not by content.
  if (seed !== demoSeed)
    console.log(
      `${benchSeedVariable}=1: the demo shopper has ${benchSizes.cartLines} cart lines, ` +
        `${benchSizes.wishlist} saved products and ${benchSizes.messages} messages with one shop`,
    );
  if (controls)
    console.log(
      'Demo controls are on (/corvessa/__demo/reset, /corvessa/__demo/switches, /corvessa/__demo/last-code, ' +
        '/corvessa/__demo/seller-message)',
    );
}

void main();
