import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import subsetFont from 'subset-font';

type Ranges = readonly (readonly [number, number])[];

/**
 * One file the style sheets name as `velmora-faces/<name>.woff2`: the package's face `source`
 * cut down to the characters of `ranges` and, for a variable face, to the axis range `weights`.
 * The face's `unicode-range` in the style sheet names the same ranges, so the browser fetches a
 * file only for a text that holds one of its characters.
 */
export interface FaceCut {
  readonly name: string;
  readonly source: string;
  readonly ranges: Ranges;
  readonly weights?: readonly [number, number];
}

/** The weights the screens set (400 to 900): a variable face keeps only that part of its axis. */
const SCREEN_WEIGHTS = [400, 900] as const;

const INTER = '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2';

/**
 * Latin letters, digits and punctuation, as in a plain English text or a price, and the ellipsis
 * that ends a clipped line: most screens, the Arabic ones included, need no more of Inter.
 */
const LATIN_BASIC: Ranges = [
  [0x0021, 0x007e],
  [0x2026, 0x2026],
];

/**
 * The rest of what the package's Latin file holds, without the blanks and the invisible
 * formatting characters (an Arabic text's blanks or joiners alone would otherwise fetch it; the
 * next face in the stack draws them).
 */
const LATIN_MORE: Ranges = [
  [0x00a1, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2010, 0x2025],
  [0x2027, 0x2027],
  [0x2030, 0x205e],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfffd, 0xfffd],
];

/**
 * The letters, marks, digits and punctuation of Arabic itself, with the Persian letters that
 * Arabic-speaking shops write too, and the joiners and direction marks.
 */
const ARABIC_CORE: Ranges = [
  [0x060c, 0x060c],
  [0x061b, 0x061b],
  [0x061f, 0x061f],
  [0x0621, 0x063a],
  [0x0640, 0x0655],
  [0x0660, 0x066d],
  [0x0670, 0x0670],
  [0x067e, 0x067e],
  [0x0686, 0x0686],
  [0x0698, 0x0698],
  [0x06a9, 0x06a9],
  [0x06af, 0x06af],
  [0x06cc, 0x06cc],
  [0x06f0, 0x06f9],
  [0x200c, 0x200e],
];

/**
 * The rest of the Arabic block (letters of other languages written in Arabic script, more marks
 * and signs), the dashes and marks Arabic text uses, the honorific ligatures and the contextual
 * forms of Presentation Forms-B. Arabic Supplement, the Extended blocks and the rest of
 * Presentation Forms-A are left to the system's face.
 */
const ARABIC_MORE: Ranges = [
  [0x0600, 0x060b],
  [0x060d, 0x061a],
  [0x061c, 0x061e],
  [0x0620, 0x0620],
  [0x063b, 0x063f],
  [0x0656, 0x065f],
  [0x066e, 0x066f],
  [0x0671, 0x067d],
  [0x067f, 0x0685],
  [0x0687, 0x0697],
  [0x0699, 0x06a8],
  [0x06aa, 0x06ae],
  [0x06b0, 0x06cb],
  [0x06cd, 0x06ef],
  [0x06fa, 0x06ff],
  [0x2010, 0x2011],
  [0x204f, 0x204f],
  [0x2e41, 0x2e41],
  [0xfdf0, 0xfdff],
  [0xfe70, 0xfefc],
];

/** The letters of the splash's title, "Velmora": the only text set in Poppins. */
export const TITLE_LETTERS: Ranges = [...new Set('Velmora')]
  .map((letter) => letter.codePointAt(0) ?? 0)
  .sort((a, b) => a - b)
  .map((point) => [point, point] as const);

const arabic = (weight: number) =>
  `@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-${weight}-normal.woff2`;

/** Every file the style sheets (src/utils/title_face.css, inter_face.css and arabic_face.css) name. */
export const FACE_CUTS: readonly FaceCut[] = [
  {
    name: 'poppins-title',
    source: '@fontsource/poppins/files/poppins-latin-400-normal.woff2',
    ranges: TITLE_LETTERS,
  },
  { name: 'inter-basic', source: INTER, ranges: LATIN_BASIC, weights: SCREEN_WEIGHTS },
  { name: 'inter-more', source: INTER, ranges: LATIN_MORE, weights: SCREEN_WEIGHTS },
  ...[400, 700].flatMap((weight) => [
    { name: `noto-sans-arabic-${weight}-core`, source: arabic(weight), ranges: ARABIC_CORE },
    { name: `noto-sans-arabic-${weight}-more`, source: arabic(weight), ranges: ARABIC_MORE },
  ]),
];

/** The address a style sheet writes for the file of `cut`. */
export const faceAddress = (cut: FaceCut) => `velmora-faces/${cut.name}.woff2`;

/** The ranges the way a `unicode-range` descriptor writes them. */
export function unicodeRange(ranges: Ranges): string {
  const hex = (point: number) => point.toString(16).toUpperCase().padStart(4, '0');
  return ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
}

const textOf = (ranges: Ranges) =>
  ranges
    .map(([from, to]) =>
      Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join(''),
    )
    .join('');

/**
 * Writes the file of each cut into `cacheDir` (made again only when the package's file, the
 * characters or the axis range change) and returns the aliases that point the style sheets'
 * addresses (`faceAddress`) at them.
 */
export async function faceAliases(
  cuts: readonly FaceCut[],
  cacheDir: string,
): Promise<{ find: string; replacement: string }[]> {
  const require = createRequire(import.meta.url);
  mkdirSync(cacheDir, { recursive: true });
  return Promise.all(
    cuts.map(async (cut) => {
      const source = readFileSync(require.resolve(cut.source));
      const text = textOf(cut.ranges);
      const axes =
        cut.weights === undefined ? undefined : { wght: { min: cut.weights[0], max: cut.weights[1] } };
      const key = createHash('sha256')
        .update(source)
        .update(text)
        .update(JSON.stringify(axes ?? null))
        .digest('hex')
        .slice(0, 16);
      const replacement = join(cacheDir, `${cut.name}-${key}.woff2`);
      if (!existsSync(replacement)) {
        const file = await subsetFont(source, text, {
          targetFormat: 'woff2',
          ...(axes === undefined ? {} : { variationAxes: axes }),
        });
        // Written aside and moved in, so a build that stops halfway leaves no broken face behind.
        writeFileSync(`${replacement}.part`, file);
        renameSync(`${replacement}.part`, replacement);
      }
      return { find: faceAddress(cut), replacement };
    }),
  );
}
