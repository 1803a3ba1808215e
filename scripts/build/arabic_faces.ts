import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/**
 * The characters the app's Arabic face keeps, as code point ranges: the Arabic block (Arabic,
 * Persian and Urdu letters, marks, digits and punctuation), the joiners and direction marks, the
 * dashes and marks Arabic text uses, the honorific ligatures and the contextual forms of
 * Presentation Forms-B. Arabic Supplement, the Extended blocks and the rest of Presentation
 * Forms-A (letters of other languages and legacy ligatures) are left to the system's face, which
 * halves each file. The face's `unicode-range` in src/utils/arabic_face.css names the same.
 */
export const ARABIC_RANGES: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x200c, 0x200e],
  [0x2010, 0x2011],
  [0x204f, 0x204f],
  [0x2e41, 0x2e41],
  [0xfdf0, 0xfdff],
  [0xfe70, 0xfefc],
];

/** The ranges the way a `unicode-range` descriptor writes them. */
export function unicodeRange(ranges: readonly (readonly [number, number])[]): string {
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

const textOf = (ranges: readonly (readonly [number, number])[]) =>
  ranges
    .map(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join(''),
    )
    .join('');

/**
 * Writes the Arabic faces of `weights`, cut down to `ARABIC_RANGES`, into `cacheDir` (made again
 * only when the package's file or the ranges change) and returns the aliases that make the style
 * sheets' references to the package's files point at them.
 */
export async function arabicFaceAliases(
  weights: readonly number[],
  cacheDir: string,
): Promise<{ find: string; replacement: string }[]> {
  const require = createRequire(import.meta.url);
  mkdirSync(cacheDir, { recursive: true });
  const text = textOf(ARABIC_RANGES);
  return Promise.all(
    weights.map(async (weight) => {
      const find = `@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-${weight}-normal.woff2`;
      const source = readFileSync(require.resolve(find));
      const key = createHash('sha256').update(source).update(text).digest('hex').slice(0, 16);
      const replacement = join(cacheDir, `noto-sans-arabic-${weight}-${key}.woff2`);
      if (!existsSync(replacement)) {
        const cut = await subsetFont(source, text, { targetFormat: 'woff2' });
        // Written aside and moved in, so a build that stops halfway leaves no broken face behind.
        writeFileSync(`${replacement}.part`, cut);
        renameSync(`${replacement}.part`, replacement);
      }
      return { find, replacement };
    }),
  );
}
