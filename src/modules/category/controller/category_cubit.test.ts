/*
 * Runs the two catalogue cubits over the real repository and remote data source, with a fake HTTP
 * client at the bottom, so one test covers the request sent, the decoding of its answer and the
 * states emitted. Answers are queued or matched by URL before the operation that uses them, and
 * the checks then read the request list, the emitted states and the lists the cubit holds. Held
 * replies keep a request open until the test releases it, which is how overlapping operations are
 * put in a chosen order. The groups go from paging to filtering, overlap, single operations and
 * the sub-category cubit.
 */
import { RemoteDataSourceImpl } from '../../../core/data/datasources/remote_data_source';
import { ErrorMessages } from '../../../core/error/exceptions';
import { FakeHttpClient, reply } from '../../../core/platform/fake_http_client';
import type { HttpResponse } from '../../../core/platform/http_client';
import { captureLogs } from '../../../utils/logger';
import { held } from '../../../testing/held_reply';
import { FilterModelDto } from '../model/filter_model_dto';
import { CategoryCubit } from './category_cubit';
import {
  CategoryErrorState,
  CategoryListLoadedState,
  CategoryLoadedState,
  CategoryMoreErrorState,
  CategoryMoreLoadingState,
  type CategoryState,
  SellerProductState,
} from './category_state';
import { CategoryRepositoryImp } from './repository/category_repository';
import { SubCategoryCubit } from './sub_category_cubit';
import { SubCategoryErrorState, SubCategoryProductsLoadedState } from './sub_category_state';

/**
 * The cubit logs the size of the pages it shows, so a capture is taken before a test and restored
 * after it, and does not reach into the next one.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * The id runs through name, slug and price (id 3 gives p-3 and 300), so a list can be compared by
 * its ids alone.
 */
const product = (id: number) => ({
  id,
  name: `منتج ${id}`,
  slug: `p-${id}`,
  price: 100 * id,
  offer_price: 0,
});
/**
 * The second argument is a count, not the last id: ids(11, 10) gives 11 to 20.
 */
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/** A category page whose products have the given ids. */
const categoryPage = (productIds: number[]) =>
  reply.json({
    activeVariants: [],
    brands: [{ id: 2, name: 'لمسة' }],
    products: { data: productIds.map(product) },
    gallery: [],
  });
/**
 * The answer shape of the filter, brand and sub-category requests: products without the brands and
 * variants that a category page carries.
 */
const productList = (productIds: number[]) => reply.json({ products: { data: productIds.map(product) } });

/**
 * Builds a fresh client and cubit for a test, so no queued answer or paging position carries over.
 * The listener is attached before any operation, so seen holds the states from the first one on.
 */
function setup() {
  const http = new FakeHttpClient();
  const cubit = new CategoryCubit(new CategoryRepositoryImp(new RemoteDataSourceImpl(http)));
  const seen: CategoryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const shownIds = () => {
    const state = cubit.state;
    // The more-loading and more-error states pass this check too, as they extend the loaded state.
    // Null means that no list is shown, which differs from an empty list.
    return state instanceof CategoryLoadedState ? state.productList.map((p) => p.id) : null;
  };
  /** The query of every request after the API root, in order. */
  const sent = () => http.requests.map((r) => r.url.pathname.replace('/corvessa/api/', '') + r.url.search);
  return { http, cubit, seen, shownIds, sent };
}

describe('CategoryCubit paging', () => {
  it('asks for page 2, then 3, and shows each under the products already held', async () => {
    const { http, cubit, seen, shownIds, sent } = setup();
    // The last page is short, two products instead of ten, and still does not end the list: the
    // cubit stops only at a page without products.
    http.enqueue(categoryPage(ids(1, 10)), categoryPage(ids(11, 10)), categoryPage([21, 22]));
    await cubit.getCategoryProduct('men-fashion');
    await cubit.loadCategoryProducts('men-fashion', 2);
    await cubit.loadCategoryProducts('men-fashion', 3);
    expect(sent()).toEqual([
      'productM?category=men-fashion&page=1&per_page=10',
      'productM?category=men-fashion&page=2&per_page=10',
      'productM?category=men-fashion&page=3&per_page=10',
    ]);
    expect(shownIds()).toEqual(ids(1, 22));
    // Page 3 brought products, so the next page moved from 3 to 4.
    expect(cubit.nextCategoryPage).toBe(4);
    // The cubit starts in the loading state, so the first load emits only its result.
    expect(seen.map((s) => s.constructor.name)).toEqual([
      'CategoryLoadedState',
      'CategoryMoreLoadingState',
      'CategoryLoadedState',
      'CategoryMoreLoadingState',
      'CategoryLoadedState',
    ]);
    // While a further page comes, the products held so far stay on the screen.
    expect((seen[1] as CategoryMoreLoadingState).productList.map((p) => p.id)).toEqual(ids(1, 10));
  });

  // The second entry of a case brings the cubit into a state where loadCategoryProducts must
  // return early: no list held, a list that has ended, or a list of another category.
  it.each<[string, (kit: ReturnType<typeof setup>) => Promise<void>]>([
    ['before a first page is held', async () => {}],
    [
      'after a first page that failed',
      async ({ http, cubit }) => {
        // Loading a first page clears the paging, and a failure does not set it again, so there is
        // no list to continue.
        http.enqueue(reply.json({}, 500));
        await cubit.getCategoryProduct('men-fashion');
      },
    ],
    [
      'after a page that brought no products',
      async ({ http, cubit }) => {
        // The empty page 2 marks the list as ended and leaves the next page at 2, so it is the
        // ended mark that stops the repeat.
        http.enqueue(categoryPage(ids(1, 10)), categoryPage([]));
        await cubit.getCategoryProduct('men-fashion');
        await cubit.loadCategoryProducts('men-fashion', 2);
      },
    ],
    [
      'after a first page without products',
      async ({ http, cubit }) => {
        // An empty first page ends the list at once, although a paging for this category exists.
        http.enqueue(categoryPage([]));
        await cubit.getCategoryProduct('men-fashion');
      },
    ],
    [
      'when another category is held',
      async ({ http, cubit }) => {
        // Paging is held here, but for women-fashion, so the slug comparison refuses men-fashion.
        http.enqueue(categoryPage(ids(1, 10)));
        await cubit.getCategoryProduct('women-fashion');
      },
    ],
  ])('sends no load-more %s', async (_label, before) => {
    const kit = setup();
    await before(kit);
    // Counted after the preparation, so the checks below measure the load-more alone. The states
    // are counted as well, because a refused call must not show a spinner either.
    const count = kit.http.requests.length;
    const states = kit.seen.length;
    // Without a held list nextCategoryPage falls back to 2, so the call has a plausible page
    // number and must be refused by the guard.
    await kit.cubit.loadCategoryProducts('men-fashion', kit.cubit.nextCategoryPage);
    expect(kit.http.requests).toHaveLength(count);
    expect(kit.seen).toHaveLength(states);
  });

  it('sends one request for two load-mores while the first is on its way', async () => {
    const { http, cubit, sent, shownIds } = setup();
    const second = held(categoryPage(ids(11, 10)));
    http.enqueue(categoryPage(ids(1, 10)), second.reply);
    await cubit.getCategoryProduct('men-fashion');
    // Not awaited, since its reply is held back. The cubit notes the page load before its first
    // wait, so the call on the next line already finds it under way.
    const first = cubit.loadCategoryProducts('men-fashion', 2);
    await cubit.loadCategoryProducts('men-fashion', 2);
    second.release();
    await first;
    expect(sent()).toHaveLength(2);
    expect(shownIds()).toEqual(ids(1, 20));
  });

  it('keeps the list after a failed page and asks for the same page again', async () => {
    const { http, cubit, shownIds, sent } = setup();
    // The answers are used in order: page 1, a broken connection for page 2, then page 2 again.
    http.enqueue(categoryPage(ids(1, 10)), reply.socketError(), categoryPage(ids(11, 10)));
    await cubit.getCategoryProduct('men-fashion');
    await cubit.loadCategoryProducts('men-fashion', 2);
    expect(cubit.state).toBeInstanceOf(CategoryMoreErrorState);
    expect((cubit.state as CategoryMoreErrorState).message).not.toBe('');
    expect(shownIds()).toEqual(ids(1, 10));
    // The next page moves on only when an answer succeeds, so a failure leaves it at 2 and no
    // products are skipped.
    expect(cubit.nextCategoryPage).toBe(2);
    await cubit.loadCategoryProducts('men-fashion', 2);
    expect(sent().map((q) => new URLSearchParams(q.split('?')[1]).get('page'))).toEqual(['1', '2', '2']);
    expect(shownIds()).toEqual(ids(1, 20));
  });
});

describe('CategoryCubit filter', () => {
  // Two brands, one variant item with a space in its name and whole prices: enough to show in the
  // query the indexed lists, the encoding and the prices written as 100.0 and 900.0.
  const filter = new FilterModelDto([2, 2 + 1], ['قطن مصري'], 100, 900);

  it('asks for the filter inside the category and pages the filtered list, until a page is empty', async () => {
    const { http, cubit, sent, shownIds } = setup();
    // One category page, then three answers for the filtered list: ten products, one product and
    // none.
    http.enqueue(categoryPage(ids(1, 10)), productList(ids(1, 10)), productList([11]), productList([]));
    await cubit.getCategoryProduct('men-fashion');
    await cubit.getFilterProducts(filter, 'men-fashion');
    await cubit.loadCategoryProducts('men-fashion', 2);
    await cubit.loadCategoryProducts('men-fashion', 3);
    // Page 3 was empty and ended the list, so this call sends nothing, and the three queries
    // expected below stop at page 3.
    await cubit.loadCategoryProducts('men-fashion', 4);
    const query =
      'search-productM?brands%5B0%5D=2&brands%5B1%5D=3&variantItems%5B0%5D=%D9%82%D8%B7%D9%86+%D9%85%D8%B5%D8%B1%D9%8A' +
      '&min_price=100.0&max_price=900.0&category=men-fashion';
    expect(sent().slice(1)).toEqual([
      `${query}&page=1&per_page=10`,
      `${query}&page=2&per_page=10`,
      `${query}&page=3&per_page=10`,
    ]);
    // The filter's first page replaces the ten products of the category instead of joining them;
    // page 2 then adds product 11.
    expect(shownIds()).toEqual(ids(1, 11));
    // The category page (its brands and variants) is the one the filter started from.
    expect(cubit.productCategoriesModel?.brands[0].name).toBe('لمسة');
  });

  it('drops the filter when the category’s first page is loaded again', async () => {
    const { http, cubit, sent } = setup();
    http.enqueue(
      categoryPage(ids(1, 10)),
      productList([1]),
      categoryPage(ids(1, 10)),
      categoryPage(ids(11, 10)),
    );
    await cubit.getCategoryProduct('men-fashion');
    await cubit.getFilterProducts(filter, 'men-fashion');
    // Starts a new paging without a filter, so the page 2 that follows goes to the category's own
    // path and not to the search.
    await cubit.getCategoryProduct('men-fashion');
    await cubit.loadCategoryProducts('men-fashion', 2);
    expect(sent().at(-1)).toBe('productM?category=men-fashion&page=2&per_page=10');
  });

  it('has nothing to filter before the category’s page is held, nor while another one’s is', async () => {
    const { http, cubit, sent } = setup();
    // No category page has arrived, so the cubit holds no slug to match and returns before
    // sending.
    await cubit.getFilterProducts(filter, 'men-fashion');
    expect(http.requests).toEqual([]);
    http.enqueue(categoryPage(ids(1, 10)));
    await cubit.getCategoryProduct('women-fashion');
    await cubit.getFilterProducts(filter, 'men-fashion');
    expect(sent()).toEqual(['productM?category=women-fashion&page=1&per_page=10']);
  });
});

describe('CategoryCubit with overlapping requests', () => {
  it('shows the newest request’s answer when an older one answers late', async () => {
    const { http, cubit, shownIds } = setup();
    const older = held(categoryPage([1]));
    // Answers are matched by URL here. The second pattern does not catch the first request,
    // because in category=women-fashion the text after the equals sign starts with "wo".
    http.once('GET', /category=women/, older.reply).once('GET', /category=men/, categoryPage([2]));
    const first = cubit.getCategoryProduct('women-fashion');
    await cubit.getCategoryProduct('men-fashion');
    // The older answer arrives after the newer one was shown. Its ticket is no longer the latest,
    // so it changes neither the state nor the held products.
    older.release();
    await first;
    expect(shownIds()).toEqual([2]);
    expect(cubit.categoryProducts.map((p) => p.id)).toEqual([2]);
  });

  it('drops a page that comes after another list was asked for, and pages the new list afresh', async () => {
    const { http, cubit, shownIds, sent } = setup();
    const late = held(categoryPage([11]));
    http.enqueue(categoryPage([1]), late.reply, categoryPage([5]), categoryPage([6]));
    await cubit.getCategoryProduct('men-fashion');
    const more = cubit.loadCategoryProducts('men-fashion', 2);
    // Reloading the category makes the waiting page 2 outdated. Its product 11 belongs to the list
    // before the reload and must not be added under product 5.
    await cubit.getCategoryProduct('men-fashion');
    late.release();
    await more;
    expect(shownIds()).toEqual([5]);
    // The dropped load does not block this one: a page load counts as under way only while its
    // ticket is the latest.
    await cubit.loadCategoryProducts('men-fashion', 2);
    expect(shownIds()).toEqual([5, 6]);
    expect(sent().at(-1)).toContain('page=2');
  });

  it('lets a shop page that answers late give way to a newer one', async () => {
    const { http, cubit } = setup();
    // The two shops differ in name alone, so the name in the final state tells whose answer was
    // kept.
    const shop = (name: string) =>
      reply.json({ activeVariants: [], brands: [], seller: { shop_name: name }, products: { data: [] } });
    const older = held(shop('قديم'));
    http.once('GET', 'sellers/old', older.reply).once('GET', 'sellers/new', shop('جديد'));
    const first = cubit.getSellerProduct('old');
    await cubit.getSellerProduct('new');
    older.release();
    await first;
    expect((cubit.state as SellerProductState).sellerProductModel.seller.shopName).toBe('جديد');
  });
});

describe('CategoryCubit operations', () => {
  // A case holds its label, the operation, the answer, the path expected in the request, a
  // function that reads the emitted state, and the value it should give.
  it.each<
    [
      string,
      (c: CategoryCubit) => Promise<void>,
      HttpResponse,
      string,
      (s: CategoryState) => unknown,
      unknown,
    ]
  >([
    [
      'the category list',
      (c) => c.getCategoryList(),
      reply.json({ categories: [{ id: 1, name: 'أزياء', slug: 'fashion', icon: 'fas fa-tshirt' }] }),
      'category-list',
      (s) => (s as CategoryListLoadedState).categoryList.map((c) => c.slug),
      ['fashion'],
    ],
    [
      'a brand',
      (c) => c.getBrandProduct('tech-plus'),
      productList([7, 8]),
      'productM?brand=tech-plus',
      (s) => (s as CategoryLoadedState).productList.map((p) => p.id),
      [7, 8],
    ],
    [
      'a shop',
      (c) => c.getSellerProduct('tech-house'),
      reply.json({
        activeVariants: [],
        brands: [],
        seller: { shop_name: 'بيت التقنية' },
        products: { data: [product(3)] },
      }),
      'sellers/tech-house',
      (s) => (s as SellerProductState).sellerProductModel.products.map((p) => p.id),
      [3],
    ],
  ])('loads %s', async (_label, operation, answer, path, shown, expected) => {
    const { http, cubit, seen, sent } = setup();
    http.enqueue(answer);
    await operation(cubit);
    expect(sent()).toEqual([path]);
    expect(seen).toHaveLength(1);
    expect(shown(seen[0])).toEqual(expected);
  });

  // A 422 with field errors ends in the same data format message as an answer that lacks its list.
  it.each<[string, HttpResponse, string]>([
    ['a server error', reply.json({}, 500), ErrorMessages.internalServer],
    ['an answer without its list', reply.json({ data: [] }), ErrorMessages.dataFormat],
    ['a 422 answer', reply.json({ errors: { brand: ['bad'] } }, 422), ErrorMessages.dataFormat],
  ])(
    'ends a brand load in the error state on %s, keeping the brand list held',
    async (_label, answer, message) => {
      const { http, cubit } = setup();
      // The first answer fills the brand list, so the failure after it has something to lose.
      http.enqueue(productList([1]), answer);
      await cubit.getBrandProduct('tech-plus');
      await cubit.getBrandProduct('tech-plus');
      // Strict equality compares the class as well as the message, so another state with the same
      // text would not pass.
      expect(cubit.state).toStrictEqual(new CategoryErrorState(message));
      expect(cubit.brandProducts.map((p) => p.id)).toEqual([1]);
    },
  );
});

describe('SubCategoryCubit', () => {
  it('loads a sub-category, and a failure after it keeps the list held', async () => {
    const http = new FakeHttpClient().enqueue(productList([4, 5]), reply.json({}, 500));
    const cubit = new SubCategoryCubit(new CategoryRepositoryImp(new RemoteDataSourceImpl(http)));
    await cubit.getSubCategoryProduct('men-shoes');
    expect(http.lastRequest?.url.search).toBe('?sub_category=men-shoes');
    expect((cubit.state as SubCategoryProductsLoadedState).subCategoryProductsList.map((p) => p.id)).toEqual([
      4, 5,
    ]);
    // The second load fails: the state turns to the error, while the cubit's own list still holds
    // 4 and 5.
    await cubit.getSubCategoryProduct('men-shoes');
    expect(cubit.state).toStrictEqual(new SubCategoryErrorState(ErrorMessages.internalServer));
    expect(cubit.subCategoryProductsList?.map((p) => p.id)).toEqual([4, 5]);
  });
});
