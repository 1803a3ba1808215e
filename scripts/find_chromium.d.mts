/**
 * Types the Chromium lookup, in which only findChromium can answer null.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function ensureChromium(env?: NodeJS.ProcessEnv): string;
