/*
 * Types for weighing the code a build loads for its first screen. The addresses read from the
 * built page are resolved through the manifest to files, these are measured, and their totals per
 * visitor are held against the budget.
 */
import type { ViteManifest } from './build/vite_manifest.mjs';

export interface FileSize {
  /**
   * Relative to the build folder, as the manifest names it, without a leading slash.
   */
  file: string;
  /**
   * Size after gzip at level 9, not the size on disk.
   */
  bytes: number;
}

export interface FirstScreenSizes {
  js: FileSize[];
  css: FileSize[];
  jsBytes: number;
  cssBytes: number;
}

export type VisitorKey = 'fresh' | 'returning';

export interface PageFetches {
  fresh: string[];
  returning: string[];
}

export interface ScreenFileList {
  scripts: string[];
  styles: string[];
}

export const KB: number;
export const budget: Readonly<{ js: number; css: number }>;
export const visitors: readonly { key: VisitorKey; title: string }[];
export function pageFetches(html: string): PageFetches | undefined;
export function firstScreenFiles(
  manifest: ViteManifest,
  fetches: PageFetches | undefined,
): Record<VisitorKey, ScreenFileList>;
export function firstScreenSizes(
  outDir: string,
  options?: { requirePageFetches?: boolean },
): Record<VisitorKey, FirstScreenSizes>;
export function kb(bytes: number): string;
export function checkBudget(outDir?: string): number;
