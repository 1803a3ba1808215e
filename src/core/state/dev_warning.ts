/** Prints a warning about a misuse of the state kernel, in development builds only. */
export function devWarning(message: string): void {
  // `env` is absent when this module runs outside the bundler (for example under plain Node).
  if (import.meta.env?.DEV) console.warn(`[state] ${message}`);
}
