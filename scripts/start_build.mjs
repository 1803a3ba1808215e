// How `npm start` builds: quietly unless asked for the build's own report.

/**
 * The `vite` arguments of the build: only warnings and errors, unless `--verbose` is among the
 * script's arguments or VELMORA_BUILD_LOG is set to anything but "" or "0", which bring back the
 * list of every file written with its size.
 */
export function startBuildArgs(argv, env) {
  const flag = env.VELMORA_BUILD_LOG;
  const verbose = argv.includes('--verbose') || (flag !== undefined && flag !== '' && flag !== '0');
  return verbose ? ['build'] : ['build', '--logLevel', 'warn'];
}
