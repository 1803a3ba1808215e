// Finds the system's Chromium for the browser tests; never downloads one.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const names = ['chromium', 'chromium-browser'];

function isExecutableFile(path) {
  try {
    if (!statSync(path).isFile()) return false;
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: `CHROMIUM_PATH` when set (it must point at an executable), else
 * `chromium` or `chromium-browser` on PATH. Returns null when there is none.
 */
export function findChromium(env = process.env) {
  const configured = env.CHROMIUM_PATH?.trim();
  if (configured) {
    const path = isAbsolute(configured) ? configured : resolve(configured);
    if (!isExecutableFile(path)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
    }
    return path;
  }
  const dirs = (env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return null;
}

function aptGet(args) {
  console.log(`$ apt-get ${args.join(' ')}`);
  const result = spawnSync('apt-get', args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (result.error) throw new Error(`apt-get could not be run: ${result.error.message}`);
  if (result.status !== 0) throw new Error(`apt-get ${args[0]} failed with exit code ${result.status}`);
}

/**
 * Like `findChromium`, but when there is none and this runs as root, installs Debian's chromium
 * package. Otherwise it fails with instructions.
 */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found) return found;

  if (process.getuid?.() === 0) {
    console.log('No Chromium found; installing the chromium package.');
    aptGet(['update']);
    aptGet(['install', '-y', 'chromium']);
    const installed = findChromium(env);
    if (installed) return installed;
    throw new Error('chromium was installed but is not on PATH; set CHROMIUM_PATH to its executable');
  }

  throw new Error(
    [
      'No Chromium found for the browser tests. Either',
      '  - install one, on Debian or Ubuntu: sudo apt-get install -y chromium (or chromium-browser), or',
      '  - set CHROMIUM_PATH to a Chromium or Chrome executable.',
    ].join('\n'),
  );
}

// `node scripts/find_chromium.mjs [--ensure]` prints the path it found.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    const path = process.argv.includes('--ensure') ? ensureChromium() : findChromium();
    if (!path) {
      console.error('No Chromium found (set CHROMIUM_PATH, or put chromium on PATH).');
      process.exit(1);
    }
    console.log(path);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
