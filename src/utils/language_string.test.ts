/*
 * Feeds language objects to the app as website-setup answers from a fake HTTP client and reads
 * them back through `Language` and `myMap`. Each fetch writes its texts into `myMap` under
 * normalised keys, while a `Language` field holds on to the first server text it was read with.
 * Whether a field is read before or after a fetch therefore matters in these tests. Both outlive a
 * single test, so the texts are reset before each one.
 */
import { RemoteDataSourceImpl } from '../core/data/datasources/remote_data_source';
import { DataFormatException } from '../core/error/exceptions';
import { FakeHttpClient, reply } from '../core/platform/fake_http_client';
import setupFixture from '../../server/fixtures/website_setup.json';
import { type LogCapture, captureLogs } from './logger';
import {
  Language,
  fillLanguageMap,
  languageTable,
  myMap,
  normaliseLanguageKey,
  resetLanguageTexts,
} from './language_string';

/**
 * The fixture's own texts are taken out, so an answer carries only the language object a test
 * passes in.
 */
const { language: _language, ...setupWithoutTexts } = setupFixture;

/** A data source whose website-setup answers are the given language objects, one per fetch. */
function serverSending(...languages: Record<string, unknown>[]) {
  const http = new FakeHttpClient();
  for (const language of languages) {
    http.enqueue(reply.json({ ...setupWithoutTexts, language }));
  }
  return new RemoteDataSourceImpl(http);
}

let logs: LogCapture;
beforeEach(() => {
  resetLanguageTexts();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('language key normalisation', () => {
  // Each blank becomes its own underscore: the " - " in the last row turns into three blanks and
  // then three underscores.
  it.each([
    ['Add-To-Cart', 'Add_To_Cart'],
    ['Sign-up now, friend!', 'Sign_up_now_friend'],
    ["I don't received a code", 'I_dont_received_a_code'],
    ['Something went wrong.', 'Something_went_wrong'],
    ['FAQ', 'FAQ'],
    ['What is your Rate?', 'What_is_your_Rate?'],
    ['e-mail - address', 'e_mail___address'],
  ])('stores %j under %j', (key, normalised) => {
    expect(normaliseLanguageKey(key)).toBe(normalised);
  });

  it('lets the later of two colliding keys win', () => {
    // Both keys normalise to `Add_To_Cart`, and entries are copied in the object's order, so the
    // second overwrites the first.
    fillLanguageMap({ 'Add To Cart': 'أضف', 'Add-To-Cart': 'أضف إلى السلة' });
    expect([...myMap.keys()]).toEqual(['Add_To_Cart']);
    expect(Language.addToCart).toBe('أضف إلى السلة');
  });

  it('binds 122 distinct fields to 122 distinct keys', () => {
    expect(new Set(languageTable.map(([field]) => field)).size).toBe(122);
    expect(new Set(languageTable.map(([, key]) => key)).size).toBe(122);
    expect(Object.keys(Language)).toHaveLength(122);
  });
});

describe('Language texts', () => {
  it('keeps a text from its first read across a later fetch', async () => {
    const remote = serverSending(
      { Cart: 'السلة', Checkout: 'الدفع' },
      { Cart: 'عربة التسوق', Checkout: 'إتمام الشراء' },
    );
    await remote.websiteSetup();
    expect(Language.cart).toBe('السلة');

    await remote.websiteSetup();
    expect(Language.cart).toBe('السلة');
    // Checkout was not read between the fetches, so its first read finds the second answer; the
    // cart text was already fixed by then.
    expect(Language.checkout).toBe('إتمام الشراء');
    expect(myMap.get('Cart')).toBe('عربة التسوق');
  });

  it('keeps the entries of earlier fetches that a later one leaves out', async () => {
    const remote = serverSending({ Wishlist: 'المفضلة' }, { Cart: 'السلة' });
    await remote.websiteSetup();
    await remote.websiteSetup();
    expect(Language.wishlist).toBe('المفضلة');
  });

  it('stands in the key with blanks while the text is missing, without keeping the stand-in', async () => {
    expect(Language.addNewAddress).toBe('Add New Address');
    // A value that is not a string counts as missing, so the field falls back to its key. "Sale
    // Over!" below normalises to the same key and replaces the 42.
    fillLanguageMap({ Sale_Over: 42 });
    expect(Language.saleOver).toBe('Sale Over');

    await serverSending({
      'Add New Address': 'إضافة عنوان جديد',
      'Sale Over!': 'انتهى العرض',
    }).websiteSetup();
    expect(Language.addNewAddress).toBe('إضافة عنوان جديد');
    expect(Language.saleOver).toBe('انتهى العرض');
  });

  it('keeps the texts of a body whose setup part cannot be read', async () => {
    // The text in `discount_all` makes the setup unreadable, yet the language object of the same
    // body must already be stored when the fetch rejects.
    const http = new FakeHttpClient().enqueue(
      reply.json({ ...setupWithoutTexts, setting: { discount_all: 'ten' }, language: { Cart: 'السلة' } }),
    );
    await expect(new RemoteDataSourceImpl(http).websiteSetup()).rejects.toBeInstanceOf(DataFormatException);
    expect(Language.cart).toBe('السلة');
  });

  it('finds every field in the demo shop texts, in Arabic', async () => {
    await serverSending(setupFixture.language).websiteSetup();
    const arabic = /[\u0600-\u06FF]/;
    // Collecting the keys first makes a failure list every missing text at once.
    const missing = languageTable
      .filter(([, key]) => typeof myMap.get(key) !== 'string')
      .map(([, key]) => key);
    expect(missing).toEqual([]);
    for (const [field] of languageTable) expect(Language[field]).toMatch(arabic);
  });
});
