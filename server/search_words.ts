/**
 * Word search over Arabic product names. Both the name and the typed text are cut into words and
 * brought to one spelling: short vowels and the stretching stroke are dropped, the forms of alef,
 * the final yaa and taa marbuta are unified, Arabic-Indic digits become ASCII and the article
 * "ال" in front of a longer word is left out. A name matches when every typed word begins one of
 * its words, so "قهوة" finds "دلة قهوة عربية" and "العود" finds "عطر العود الملكي".
 */

const MARKS = /[\u064B-\u065F\u0670\u0640]/g;
const SPELLINGS: ReadonlyArray<readonly [RegExp, string]> = [
  [/[أإآٱ]/g, 'ا'],
  [/ى/g, 'ي'],
  [/ئ/g, 'ي'],
  [/ؤ/g, 'و'],
  [/ة/g, 'ه'],
];
const ARABIC_DIGITS = /[\u0660-\u0669]/g;
/** Anything that is neither a letter, a digit nor a decimal point splits words. */
const SEPARATORS = /[^\p{L}\p{N}.]+/u;

function unify(word: string): string {
  let text = word;
  for (const [pattern, replacement] of SPELLINGS) text = text.replace(pattern, replacement);
  text = text.replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) - 0x0660));
  text = text.replace(/^\.+|\.+$/g, '');
  return text.length > 3 && text.startsWith('ال') ? text.slice(2) : text;
}

/** The words of a text in their unified spelling; blanks and punctuation alone give none. */
export function searchWords(text: string): string[] {
  return text
    .normalize('NFC')
    .toLowerCase()
    .replace(MARKS, '')
    .split(SEPARATORS)
    .map(unify)
    .filter((word) => word !== '');
}

/** True when every word of `query` begins a word of `name`; an empty query matches every name. */
export function nameMatches(name: string, query: string): boolean {
  const words = searchWords(name);
  return searchWords(query).every((wanted) => words.some((word) => word.startsWith(wanted)));
}
