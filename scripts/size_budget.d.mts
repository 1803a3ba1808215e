/**
 * Types the first page's gzipped file sizes, their totals and the budget check, whose number
 * becomes the process exit code.
 */
export interface FileSize {
  file: string;
  bytes: number;
}

export interface FirstPageSizes {
  js: FileSize[];
  css: FileSize[];
  jsBytes: number;
  cssBytes: number;
}

export const KB: number;
export const budget: Readonly<{ js: number; css: number }>;
export function firstPageSizes(outDir: string): FirstPageSizes;
export function kb(bytes: number): string;
export function checkBudget(outDir?: string): number;
