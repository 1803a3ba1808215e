/*
 * Pins the exact strings the address code produces, from resolving the server root through joining
 * and encoding paths to the endpoint builders of the shared class. The groups with a literal root
 * do not depend on the environment, whereas the `RemoteUrls` groups take their roots from the
 * class itself, because its builder is made from a build setting or the page's origin. Several
 * tables call the builders while the rows are being listed, so a throw there fails the collection
 * of the tests and not a single case.
 */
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

  // `imageUrl` is plain concatenation: the blank in "a b.png" is not encoded, and a leading slash
  // is added to the one that ends the root, so "corvessa/" and "/uploads/x.png" give
  // "corvessa//uploads/x.png". Encoding or normalizing the path would break these rows.
  it.each([
    ['uploads/products/a b.png', 'https://shop.example.com/corvessa/uploads/products/a b.png'],
    ['/uploads/x.png', 'https://shop.example.com/corvessa//uploads/x.png'],
    ['', 'https://shop.example.com/corvessa/'],
  ])('imageUrl(%s) joins the path unchanged', (path, url) => {
    expect(urls.imageUrl(path)).toBe(url);
  });

  // Typing the second column as the parameters of `api` lets the compiler check the rows and lets
  // the test spread them into the call. A text path is joined as it stands, while the elements of
  // a list are encoded one by one, so the slash in "a/b?c=1" becomes %2F and does not start a new
  // segment. The token comes before the other query values, and null or undefined values leave no
  // trace, not even a bare key.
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
    // Parsing matters here because the URL parser resolves dot segments. Unencoded,
    // "product/../admin" would collapse to "/corvessa/api/admin"; as "..%2Fadmin" it is an
    // ordinary segment and survives.
    const url = new URL(urls.api(['product', '../admin'], { token: 'x&token=y' }));
    expect(url.pathname).toBe('/corvessa/api/product/..%2Fadmin');
    // `getAll` is needed because `get` returns the first match and would hide a second one.
    // Without encoding, the value would split into two tokens, "x" and "y".
    expect(url.searchParams.getAll('token')).toEqual(['x&token=y']);
  });
});

describe('RemoteUrls', () => {
  it('ends both roots with "/" and joins images under the server root', () => {
    // The host depends on where the tests run, so only the scheme and the closing "/corvessa/" are
    // fixed.
    expect(RemoteUrls.rootUrl).toMatch(/^https?:\/\/.+\/corvessa\/$/);
    expect(RemoteUrls.baseUrl).toBe(`${RemoteUrls.rootUrl}api/`);
    expect(RemoteUrls.imageUrl('a.png')).toBe(`${RemoteUrls.rootUrl}a.png`);
  });
});

describe('catalogue list addresses', () => {
  const urls = new RemoteUrlBuilder('https://shop.example.com/corvessa/');
  const api = 'https://shop.example.com/corvessa/api/';

  // Two encodings meet in this table. Addresses made through `api` use `encodeURIComponent`, which
  // writes a blank as %20, but `filterProducts` uses `URLSearchParams`, which writes it as "+".
  // The filter's entries come before the further parameters, and the undefined `unused` is
  // dropped.
  it.each<[string, string, string]>([
    [
      'a category page, ten to a page',
      urls.categoryProducts('men-fashion', 3),
      'productM?category=men-fashion&page=3&per_page=10',
    ],
    [
      'a category whose slug holds "&" and Arabic letters',
      urls.categoryProducts('رجال&نساء', 1),
      'productM?category=%D8%B1%D8%AC%D8%A7%D9%84%26%D9%86%D8%B3%D8%A7%D8%A1&page=1&per_page=10',
    ],
    ['a sub-category', urls.subCategoryProducts('men-shoes'), 'product?sub_category=men-shoes'],
    ['a shop, its slug kept in its path segment', urls.sellerDetailsUrl('a/b?c'), 'sellers/a%2Fb%3Fc'],
    ['a brand', urls.brandProducts('tech plus'), 'productM?brand=tech%20plus'],
    [
      'a search for Arabic words',
      urls.searchProducts('دلة قهوة'),
      'productM?search=%D8%AF%D9%84%D8%A9%20%D9%82%D9%87%D9%88%D8%A9',
    ],
    [
      'a filter, brackets and blanks form-encoded',
      urls.filterProducts(
        { 'brands[0]': '2', 'variantItems[1]': 'قطن مصري', min_price: '50.0', max_price: '800.0' },
        { category: 'men-fashion', page: 2, per_page: 10, unused: undefined },
      ),
      'search-productM?brands%5B0%5D=2&variantItems%5B1%5D=%D9%82%D8%B7%D9%86+%D9%85%D8%B5%D8%B1%D9%8A' +
        '&min_price=50.0&max_price=800.0&category=men-fashion&page=2&per_page=10',
    ],
  ])('%s', (_label, address, path) => {
    expect(address).toBe(api + path);
  });

  // An origin is scheme, host and port together, so a change in one of them is enough to refuse an
  // address, while the path plays no part. An address starting with "//" borrows the scheme but
  // brings its own host, which is why it is refused although it looks relative.
  it.each<[string, string, boolean]>([
    ['a page of the API', 'https://shop.example.com/corvessa/api/productM?search=a&page=2', true],
    ['another path of the same origin', 'https://shop.example.com/elsewhere', true],
    ['another host', 'https://evil.example.com/corvessa/api/productM?page=2', false],
    ['another scheme', 'http://shop.example.com/corvessa/api/productM?page=2', false],
    ['another port', 'https://shop.example.com:8443/corvessa/api/productM', false],
    ['no address (the last page)', '', false],
    ['an address relative to the server', '/corvessa/api/productM?page=2', true],
    ['an address relative to the scheme, on another host', '//evil.example.com/corvessa/api/productM', false],
  ])('onApiOrigin: %s', (_label, address, kept) => {
    // The method resolves against the API root and this line against the bare origin. Both give
    // the same result for the relative row because its path starts with "/".
    const expected = kept ? new URL(address, 'https://shop.example.com/').href : null;
    expect(urls.onApiOrigin(address)?.href ?? null).toBe(expected);
  });
});

describe('RemoteUrls endpoint addresses', () => {
  const api = RemoteUrls.baseUrl;
  // The payment pages and the Razorpay order lie under the server root, outside "api/", so their
  // rows are built on this prefix.
  const web = `${RemoteUrls.rootUrl}user/checkout/`;
  // A token and ids with reserved characters show that each stays inside its query value or segment.
  const token = 'a+b/c=&x';
  // `token` as it must arrive in an address: "+" becomes %2B, "/" becomes %2F, "=" becomes %3D and
  // "&" becomes %26.
  const sent = 'a%2Bb%2Fc%3D%26x';
  // The gateway builders insert this text as it is after the token. It has to be encoded by the
  // caller, since encoding it again would turn its "&" and "=" into data.
  const query = 'shipping_method_id=1&request_from=flutter_app';

  // The name in the first column is only the title of the case. The id "7/../1" must come out as
  // the one segment "7%2F..%2F1", or the address would point at another cart line. PayPal's row
  // shows that the fixed suffix follows the caller's query.
  it.each<[string, string, string]>([
    ['websiteSetupAddress', RemoteUrls.websiteSetupAddress(), `${api}website-setup`],
    ['homeDataAddress', RemoteUrls.homeDataAddress(), `${api}mobileIndex/`],
    ['cartProduct', RemoteUrls.cartProduct(token), `${api}cart?token=${sent}`],
    [
      'incrementQuantity',
      RemoteUrls.incrementQuantity('7', token),
      `${api}cart-item-increment/7?token=${sent}`,
    ],
    [
      'decrementQuantity',
      RemoteUrls.decrementQuantity('7', token),
      `${api}cart-item-decrement/7?token=${sent}`,
    ],
    ['removeCartItem', RemoteUrls.removeCartItem('7/../1', 't'), `${api}cart-item-remove/7%2F..%2F1?token=t`],
    [
      'cartCheckout',
      RemoteUrls.cartCheckout(token, 'SAVE#10'),
      `${api}user/checkout?token=${sent}&coupon=SAVE%2310`,
    ],
    ['cashOnDelivery', RemoteUrls.cashOnDelivery('t'), `${api}user/checkout/cash-on-delivery?token=t`],
    ['payWithBankUrl', RemoteUrls.payWithBankUrl('t'), `${api}user/checkout/pay-with-bank?token=t`],
    ['payWithStripe', RemoteUrls.payWithStripe('t'), `${api}user/checkout/pay-with-stripe?token=t`],
    ['razorOrder', RemoteUrls.razorOrder(), `${web}razorpay-order`],
    [
      'payWithSslCommerz',
      RemoteUrls.payWithSslCommerz(token, query),
      `${web}sslcommerz-web-view?token=${sent}&${query}`,
    ],
    [
      'payWithPayStackWeb',
      RemoteUrls.payWithPayStackWeb('t', query),
      `${web}paystack-web-view?token=t&${query}`,
    ],
    [
      'payWithInstaMojoWeb',
      RemoteUrls.payWithInstaMojoWeb('t', query),
      `${web}pay-with-instamojo?token=t&${query}`,
    ],
    [
      'payWithMyFatooraheWeb',
      RemoteUrls.payWithMyFatooraheWeb('t', query),
      `${web}myfatoorah-webview?token=t&${query}`,
    ],
    ['payWithMollieWeb', RemoteUrls.payWithMollieWeb('t', query), `${web}pay-with-mollie?token=t&${query}`],
    [
      'payWithFlutterWave',
      RemoteUrls.payWithFlutterWave('t', query),
      `${web}flutterwave-web-view?token=t&${query}`,
    ],
    [
      'payWithPaypalWeb, which also agrees to the terms',
      RemoteUrls.payWithPaypalWeb('t', 'shipping_method_id=1'),
      `${web}paypal-web-view?token=t&shipping_method_id=1&agree_terms_condition=1`,
    ],
    [
      'payWithRazorpayWeb',
      RemoteUrls.payWithRazorpayWeb('t', query),
      `${web}razorpay-web-view?token=t&${query}`,
    ],
    ['orderList', RemoteUrls.orderList(token), `${api}user/order?token=${sent}`],
    ['showOrderTracking', RemoteUrls.showOrderTracking('12?x', 't'), `${api}user/order-show/12%3Fx?token=t`],
    [
      'trackingOrderResponse, without a token',
      RemoteUrls.trackingOrderResponse('4822 30/45'),
      `${api}track-order-response/4822%2030%2F45`,
    ],
    ['sendMsgToSeller', RemoteUrls.sendMsgToSeller('t'), `${api}user/send-message-to-seller?token=t`],
    ['allChartUrl', RemoteUrls.allChartUrl('t'), `${api}user/message-with-seller?token=t`],
    ['becomeSellerRequest', RemoteUrls.becomeSellerRequest(token), `${api}user/seller-request?token=${sent}`],
  ])('%s', (_label, address, expected) => {
    expect(address).toBe(expected);
  });
});
