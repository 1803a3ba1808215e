// @vitest-environment node
import { nameMatches, searchWords } from './search_words';

describe('searchWords', () => {
  // The rows show taa marbuta becoming haa, the forms of alef becoming a plain one, vowel marks
  // dropped and Arabic digits turned into 0-9. The article is cut from "العود", but "آلي" keeps
  // its first letters, and "6.5" stays one word.
  it.each([
    ['دلة قهوة عربية نحاسية', ['دله', 'قهوه', 'عربيه', 'نحاسيه']],
    ['عطر العود الملكي', ['عطر', 'عود', 'ملكي']],
    ['هاتف ذكي شاشة 6.5 بوصة', ['هاتف', 'ذكي', 'شاشه', '6.5', 'بوصه']],
    ['حاسوب، محمول!', ['حاسوب', 'محمول']],
    ['مُرَطِّب', ['مرطب']],
    ['إبريق آلي أنيق', ['ابريق', 'الي', 'انيق']],
    ['١٢٠ قطعة', ['120', 'قطعه']],
    ['   ', []],
  ])('%s', (text, words) => {
    expect(searchWords(text)).toEqual(words);
  });
});

describe('nameMatches', () => {
  // Every word of the query must begin some word of the name, so "نحا" matches and "هوة" from
  // inside a word does not. A query without words matches any name.
  it.each([
    ['a whole word', 'دلة قهوة عربية نحاسية', 'قهوة', true],
    ['the start of a word', 'دلة قهوة عربية نحاسية', 'نحا', true],
    ['a word with the article the name lacks', 'عطر العود الملكي', 'العطر', true],
    ['a word without the article the name has', 'عطر العود الملكي', 'عود', true],
    ['another spelling of alef and taa marbuta', 'جاكيت جلد رجالي أسود', 'اسود', true],
    ['two words, both there', 'قميص قطني رجالي كلاسيك', 'قميص رجالي', true],
    ['two words, one missing', 'قميص قطني رجالي كلاسيك', 'قميص نسائي', false],
    ['the middle of a word only', 'دلة قهوة عربية نحاسية', 'هوة', false],
    ['a word that is not there', 'دلة قهوة عربية نحاسية', 'شاي', false],
    ['an empty text', 'دلة قهوة عربية نحاسية', '', true],
  ])('%s', (_case, name, query, expected) => {
    expect(nameMatches(name, query)).toBe(expected);
  });
});
