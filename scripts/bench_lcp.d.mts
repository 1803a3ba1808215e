/**
 * Takes the audits as `unknown`, so callers may pass any value.
 */
export function lcpElementLine(audits: unknown): string;
