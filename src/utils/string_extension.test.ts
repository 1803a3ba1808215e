/*
 * Checks capitalizeByWord against a table of texts, including empty words between blanks, a script
 * without letter case, accented letters and a leading emoji.
 */
import { capitalizeByWord } from './string_extension';

describe('capitalizeByWord', () => {
  it.each([
    ['hELLO wORLD', 'Hello World'],
    ['iPhone', 'Iphone'],
    ['فلاش سيل', 'فلاش سيل'],
    ['add_to cart', 'Add_to Cart'],
    ['', ''],
    ['two  blanks', 'Two  Blanks'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['éCOLE ñandú', 'École Ñandú'],
    ['😀smile', '😀smile'],
    ['a', 'A'],
  ])('%j becomes %j', (input, expected) => {
    expect(capitalizeByWord(input)).toBe(expected);
  });
});
