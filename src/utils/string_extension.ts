/**
 * Capitalises every word: the first character of each word in upper case, the rest in lower case.
 * Words are whatever lies between single blanks, so two blanks in a row give an empty word, which
 * stays empty, and the blanks are kept as they were. Scripts without letter case (Arabic) come
 * back unchanged. The first character is taken by code point, so a leading emoji or other
 * character outside the basic plane is never split.
 */
export function capitalizeByWord(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      if (word === '') return word;
      const first = String.fromCodePoint(word.codePointAt(0) as number);
      return first.toUpperCase() + word.slice(first.length).toLowerCase();
    })
    .join(' ');
}
