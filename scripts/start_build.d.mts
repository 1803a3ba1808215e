/**
 * Turns the script's arguments and environment, both passed in and left unchanged, into vite's
 * arguments.
 */
export function startBuildArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): string[];
