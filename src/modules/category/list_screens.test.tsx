/*
 * Opens the list screens by route through a shared harness with a fake HTTP client, then checks
 * the texts, product cards and requests that follow. Most screens run through one table, where a
 * row gives the route, its argument, the reply and what must show. Separate tests cover moving on
 * to another screen, reopening a list and lists handed over with the route. A last group calls
 * generateRoute directly with arguments of the wrong shape.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply, type Reply } from '../../core/platform/fake_http_client';
import { RouteNames } from '../../core/route_names';
import { generateRoute } from '../../core/router';
import { captureLogs } from '../../utils/logger';
import { resetLanguageTexts } from '../../utils/language_string';
import { HomeSellerModel } from '../home/model/home_seller_model';
import { ProductModel } from '../catalogue/model/product_model';
import { renderListScreens } from './testing/list_screens_harness';

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  resetLanguageTexts();
});

const product = (id: number) => ({ id, name: `منتج ${id}`, slug: `p-${id}`, price: 200, offer_price: 100 });
/**
 * Puts the products under `products.data`, as a page of a list; called without ids it gives an
 * empty page.
 */
const products = (...productIds: number[]) => reply.json({ products: { data: productIds.map(product) } });
/**
 * Ids and slugs follow the position: the first name gets id 1 and slug "c-0", the slug that the
 * grid test below expects.
 */
const categories = (names: string[]) =>
  reply.json({
    categories: names.map((name, i) => ({ id: i + 1, name, slug: `c-${i}`, icon: 'fas fa-tshirt' })),
  });
const shop = (productIds: number[]) =>
  reply.json({
    activeVariants: [],
    brands: [],
    seller: {
      id: 1,
      shop_name: 'متجر الأناقة',
      slug: 'anaqa',
      email: 'anaqa@velmora.test',
      phone: '+967 777 120 340',
      address: 'شارع حدة، صنعاء',
    },
    products: { data: productIds.map(product) },
  });

interface ScreenCase {
  readonly route: string;
  readonly argument?: unknown;
  /**
   * Serves twice: it registers the reply, and later it picks out the requests to be counted.
   */
  readonly path: string | RegExp;
  readonly answer: Reply;
  /** Texts on the screen once it has its answer. */
  readonly texts: readonly string[];
  /** How many product cards it shows. */
  readonly cards: number;
}

/**
 * The patterns match the encoded query, so the brand "tech plus" is looked for as "tech%20plus".
 * Failures differ by screen: a failed category list shows the error's message, while failed
 * popular products show the same text as an empty list.
 */
const cases: [string, ScreenCase][] = [
  [
    'all categories',
    {
      route: RouteNames.allCategoryListScreen,
      path: 'category-list',
      answer: categories(['أزياء', 'إلكترونيات']),
      texts: ['جميع الأقسام', 'أزياء', 'إلكترونيات'],
      cards: 0,
    },
  ],
  [
    'no categories',
    {
      route: RouteNames.allCategoryListScreen,
      path: 'category-list',
      answer: categories([]),
      texts: ['لا توجد أقسام'],
      cards: 0,
    },
  ],
  [
    'a failed category list',
    {
      route: RouteNames.allCategoryListScreen,
      path: 'category-list',
      answer: reply.json({}, 500),
      texts: ['Internal server error'],
      cards: 0,
    },
  ],
  [
    'a brand',
    {
      route: RouteNames.brandProductScreen,
      argument: 'tech plus',
      path: /brand=tech%20plus/,
      answer: products(1, 2, 3),
      texts: ['Tech Plus'],
      cards: 3,
    },
  ],
  [
    'a brand without products',
    {
      route: RouteNames.brandProductScreen,
      argument: 'naseem',
      path: /brand=naseem/,
      answer: products(),
      texts: ['لم يتم العثور على منتجات'],
      cards: 0,
    },
  ],
  [
    'a sub-category',
    {
      route: RouteNames.subCategoryProductScreen,
      argument: 'men-shoes',
      path: /sub_category=men-shoes/,
      answer: products(4, 5),
      texts: ['Sub-Category'],
      cards: 2,
    },
  ],
  [
    'an empty sub-category',
    {
      route: RouteNames.subCategoryProductScreen,
      argument: 'none',
      path: /sub_category=none/,
      answer: products(),
      texts: ['No Items'],
      cards: 0,
    },
  ],
  [
    'a banner’s category',
    {
      route: RouteNames.bannerProducts,
      argument: 'beauty',
      path: /category=beauty&page=1/,
      answer: reply.json({ activeVariants: [], brands: [], gallery: [], products: { data: [product(6)] } }),
      texts: ['Banner Products'],
      cards: 1,
    },
  ],
  [
    'a shop with seven products',
    {
      route: RouteNames.sellerScreen,
      argument: { keyword: 'anaqa', title: 'متجر الأناقة' },
      path: 'sellers/anaqa',
      answer: shop([1, 2, 3, 4, 5, 6, 7]),
      texts: ['anaqa@velmora.test', '+967 777 120 340', 'شارع حدة، صنعاء'],
      cards: 7,
    },
  ],
  [
    'a shop without products, without its header',
    {
      route: RouteNames.sellerScreen,
      argument: { keyword: 'anaqa', title: 'متجر الأناقة' },
      path: 'sellers/anaqa',
      answer: shop([]),
      texts: ['لم يتم العثور على منتجات'],
      cards: 0,
    },
  ],
  [
    'the popular products',
    {
      route: RouteNames.allPopularProductScreen,
      argument: { keyword: 'featured_product', title: 'الأكثر مبيعاً' },
      path: /highlight=keyword&page=1&per_page=10/,
      answer: products(8, 9),
      texts: ['الأكثر مبيعاً'],
      cards: 2,
    },
  ],
  [
    'failed popular products, as an empty list',
    {
      route: RouteNames.allPopularProductScreen,
      argument: { keyword: 'featured_product' },
      path: /highlight=keyword/,
      answer: reply.json({}, 500),
      texts: ['لم يتم العثور على منتجات'],
      cards: 0,
    },
  ],
];

describe('list screens', () => {
  it.each(cases)('%s', async (_label, { route, argument, path, answer, texts, cards }) => {
    const kit = await renderListScreens();
    // The reply has to be in place before the route opens, because opening is what sends the
    // request.
    kit.http.on('GET', path, answer);
    await kit.open(route, argument);
    // Searching inside the route's own element keeps out whatever another mounted route shows. It
    // is a function so that each check looks the element up again.
    const page = () => document.querySelector<HTMLElement>(`[data-route="${route}"]`)!;
    for (const text of texts) expect(await within(page()).findByText(text)).toBeInTheDocument();
    // Product cards are found by their link role. The query form returns an empty list when there
    // are none, where the get form would throw, so rows with 0 cards work too.
    expect(within(page()).queryAllByRole('link')).toHaveLength(cards);
    // A screen that asked twice while opening would fail here, even if it looked right.
    expect(kit.http.requestsTo(path)).toHaveLength(1);
    // An empty shop must also hide its contact header, although the reply still carries the
    // seller's details.
    if (route === RouteNames.sellerScreen && cards === 0) {
      expect(page().querySelector('.seller-info')).toBeNull();
    }
  });

  it('opens a category from the all-categories grid with its name and slug', async () => {
    const kit = await renderListScreens();
    kit.http.on('GET', 'category-list', categories(['أزياء']));
    // The tap below opens the category's own screen, which sends its own request and so needs a
    // reply as well.
    kit.http.on('GET', /category=c-0/, products());
    await kit.open(RouteNames.allCategoryListScreen);
    fireEvent.click(await screen.findByRole('button', { name: 'أزياء' }));
    await waitFor(() => expect(kit.navigator.top.settings.name).toBe(RouteNames.singleCategoryProductScreen));
    expect(kit.navigator.top.settings.arguments).toEqual({ title: 'أزياء', slug: 'c-0' });
  });

  it('rebuilds the popular list on each opening', async () => {
    const kit = await renderListScreens();
    kit.http.on('GET', /highlight=keyword/, products(1, 2));
    // Two rounds of open and pop: both must end at 2 links, whereas a list carried over from the
    // first opening and added to would show 4 in the second.
    for (let i = 0; i < 2; i++) {
      await kit.open(RouteNames.allPopularProductScreen, { keyword: 'featured_product', title: 'x' });
      await waitFor(() => expect(screen.getAllByRole('link')).toHaveLength(2));
      kit.navigator.pop();
    }
  });

  it('shows the shops and the flash deals handed over with the route', async () => {
    const kit = await renderListScreens();
    // Matches whichever shop is asked for, since tapping a seller below opens a screen that loads
    // it.
    kit.http.on('GET', /sellers\//, shop([]));
    const sellers = [1, 2, 3].map((id) =>
      HomeSellerModel.fromMap({ id, shop_name: `متجر ${id}`, slug: `s-${id}`, logo: '' }),
    );
    await kit.open(RouteNames.allSellerList, sellers);
    expect(await screen.findByRole('heading', { name: 'All Seller' })).toBeInTheDocument();
    // The seller's slug travels as `keyword` and its name as `title`, the two keys that the seller
    // route takes.
    fireEvent.click(screen.getByRole('button', { name: 'متجر 2' }));
    expect(kit.navigator.top.settings).toEqual({
      name: RouteNames.sellerScreen,
      arguments: { keyword: 's-2', title: 'متجر 2' },
    });
    // The first pop leaves the shop and the second leaves the seller list, so the flash deal
    // checks start without either.
    kit.navigator.pop();
    kit.navigator.pop();

    // No reply is registered for flash deals: the products shown are the ones in the route's
    // argument, and an empty list is a valid argument.
    await kit.open(RouteNames.allFlashDealProductScreen, []);
    expect(await screen.findByText('No Item')).toBeInTheDocument();
    await kit.open(RouteNames.allFlashDealProductScreen, [ProductModel.fromMap(product(1))]);
    await waitFor(() => expect(screen.getAllByRole('link', { name: 'منتج 1' })).toHaveLength(1));
  });
});

describe('route arguments of the list screens', () => {
  // Each row breaks the expected shape in one way: a missing key, a string in place of an object,
  // plain objects in place of models, a number or an object in place of a slug, or nothing at all.
  // The seller route needs both `keyword` and `title`, while the popular route needs only
  // `keyword`, as a case above opens it without a title.
  it.each<[string, unknown]>([
    [RouteNames.singleCategoryProductScreen, { title: 'أزياء' }],
    [RouteNames.singleCategoryProductScreen, 'men-fashion'],
    [RouteNames.sellerScreen, { keyword: 'anaqa' }],
    [RouteNames.allPopularProductScreen, { title: 'x' }],
    [RouteNames.allSellerList, [{ shop_name: 'x' }]],
    [RouteNames.allFlashDealProductScreen, undefined],
    [RouteNames.brandProductScreen, 7],
    [RouteNames.subCategoryProductScreen, undefined],
    [RouteNames.bannerProducts, { slug: 'x' }],
  ])('%s refuses %j', (name, argument) => {
    // The refusal comes while the route is being generated, before a screen is drawn. The call
    // sits in a function so that expect can catch the throw.
    expect(() => generateRoute({ name, arguments: argument })).toThrow(TypeError);
  });
});
