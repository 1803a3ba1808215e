import { RemoteUrlBuilder, RemoteUrls, resolveServerRoot } from './remote_urls';

describe('resolveServerRoot', () => {
  it.each([
    ['https://shop.example.com', 'https://shop.example.com/corvessa/'],
    ['https://shop.example.com/', 'https://shop.example.com/corvessa/'],
    ['  https://shop.example.com/base  ', 'https://shop.example.com/base/corvessa/'],
    [undefined, 'http://127.0.0.1:4173/corvessa/'],
    ['', 'http://127.0.0.1:4173/corvessa/'],
  ])('%s => %s', (configured, root) => {
    expect(resolveServerRoot(configured, 'http://127.0.0.1:4173')).toBe(root);
  });
});

describe('RemoteUrlBuilder', () => {
  const urls = new RemoteUrlBuilder('https://shop.example.com/corvessa/');

  it('puts the API root under the server root', () => {
    expect(urls.baseUrl).toBe('https://shop.example.com/corvessa/api/');
  });

  it.each([
    ['uploads/products/a b.png', 'https://shop.example.com/corvessa/uploads/products/a b.png'],
    ['/uploads/x.png', 'https://shop.example.com/corvessa//uploads/x.png'],
    ['', 'https://shop.example.com/corvessa/'],
  ])('imageUrl(%s) joins the path unchanged', (path, url) => {
    expect(urls.imageUrl(path)).toBe(url);
  });

  it.each<[string, Parameters<RemoteUrlBuilder['api']>, string]>([
    ['a fixed path', ['website-setup'], 'website-setup'],
    ['an ordinary slug', [['product', 'red-shirt-12']], 'product/red-shirt-12'],
    ['a numeric id', [['user', 'remove-wishlist', 15]], 'user/remove-wishlist/15'],
    ['a slug with a slash and a query', [['product', 'a/b?c=1']], 'product/a%2Fb%3Fc%3D1'],
    ['an Arabic slug', [['category', 'ملابس']], 'category/%D9%85%D9%84%D8%A7%D8%A8%D8%B3'],
    ['the token', ['user/cart', { token: 'abc.def' }], 'user/cart?token=abc.def'],
    [
      'a token with reserved characters',
      ['user/cart', { token: 'a+b/c=&x' }],
      'user/cart?token=a%2Bb%2Fc%3D%26x',
    ],
    [
      'the token before further query values, empty ones left out',
      [
        'search-product',
        { token: 't', query: { search: 'red & blue', page: 2, brand: undefined, cat: null } },
      ],
      'search-product?token=t&search=red%20%26%20blue&page=2',
    ],
    [
      'a coupon as a query value',
      ['apply-coupon', { query: { coupon: 'SAVE#10' } }],
      'apply-coupon?coupon=SAVE%2310',
    ],
  ])('api: %s', (_label, args, path) => {
    expect(urls.api(...args)).toBe(`https://shop.example.com/corvessa/api/${path}`);
  });

  it('keeps a data segment inside its segment when the address is parsed', () => {
    const url = new URL(urls.api(['product', '../admin'], { token: 'x&token=y' }));
    expect(url.pathname).toBe('/corvessa/api/product/..%2Fadmin');
    expect(url.searchParams.getAll('token')).toEqual(['x&token=y']);
  });
});

describe('RemoteUrls', () => {
  it('ends both roots with "/" and joins images under the server root', () => {
    expect(RemoteUrls.rootUrl).toMatch(/^https?:\/\/.+\/corvessa\/$/);
    expect(RemoteUrls.baseUrl).toBe(`${RemoteUrls.rootUrl}api/`);
    expect(RemoteUrls.imageUrl('a.png')).toBe(`${RemoteUrls.rootUrl}a.png`);
  });
});
