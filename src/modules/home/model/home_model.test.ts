/*
 * Checks how the home feed and its smaller records read server JSON, compare, and write themselves
 * back as maps, JSON and log text. Most cases feed a plain object to `fromMap` and look at the
 * resulting fields or at the key path in the error. The feed cases share one small flash sale,
 * since a feed cannot be read without it, and spread it into each body with just the keys under
 * test.
 */
import { BannerModel } from './banner_model';
import { BrandModel } from './brand_model';
import { FlashSaleModel } from './flash_sale_model';
import { HOME_VISIBILITY_FLAGS, HomeModel } from './home_model';
import { HomeSellerModel } from './home_seller_model';
import { NotificationModel } from './notification_model';
import { SectionTitle, customTitleAt } from './section_title';
import { SliderModel } from './slider_model';

/**
 * Matches a read failure by its name and key path only, so the wording of the message can change
 * without breaking these cases.
 */
const readError = (path: string) => expect.objectContaining({ name: 'JsonReadError', path });

/**
 * The offer is text here on purpose: it reads as the number 10, which the comparison and text
 * cases below build on.
 */
const flashSale = { id: 1, title: 'تخفيضات', offer: '10', end_time: '2030-01-01 12:00:00', status: 1 };
const banner = { id: 3, image: 'uploads/b.webp', banner_location: 'home_single_one' };

describe('HomeModel reading', () => {
  it('reads a body that holds only the flash sale with everything else empty and off', () => {
    const home = HomeModel.fromMap({ flashSale });
    for (const list of [
      home.popularCategories,
      home.sectionTitle,
      home.sliders,
      home.featuredCategoryProducts,
      home.newArrivalProducts,
      home.topRatedProducts,
      home.sellers,
      home.homepageCategories,
    ]) {
      expect(list).toEqual([]);
    }
    expect([
      home.singleBannerOne,
      home.singleBannerTwo,
      home.twoColumnBannerOne,
      home.twoColumnBannerTwo,
    ]).toEqual([null, null, null, null]);
    expect(home.popularCategorySidebarBanner).toBe('');
    expect(home.curncy).toBe(0);
    // The filter keeps the switches that are on, so an empty result proves that all eight are off.
    expect(HOME_VISIBILITY_FLAGS.filter((flag) => home.isVisible(flag))).toEqual([]);
    expect(home.sellerVisibility).toBe(false);
  });

  it('reads each popular category from the category member of its element', () => {
    const home = HomeModel.fromMap({
      flashSale,
      popularCategories: [{ id: 90, category: { id: 4, name: 'عطور' } }],
    });
    // The id must be 4, from the inner category, and not 90, from the entry around it.
    expect(home.popularCategories[0]).toMatchObject({ id: 4, name: 'عطور' });
  });

  // List positions in a path count from zero. In the product case the first element reads and the
  // second fails because its id is text, hence `newArrivalProducts[1].id`.
  it.each([
    ['without flashSale', {}, 'flashSale'],
    ['with flashSale null', { flashSale: null }, 'flashSale'],
    [
      'with a banner without banner_location',
      { flashSale, singleBannerTwo: { id: 1 } },
      'singleBannerTwo.banner_location',
    ],
    [
      'with a section title without custom',
      { flashSale, section_title: [{ key: 'a', default: 'b' }] },
      'section_title[0].custom',
    ],
    [
      'with a product that does not read',
      { flashSale, newArrivalProducts: [{ id: 1 }, { id: '2' }] },
      'newArrivalProducts[1].id',
    ],
    ['with a text rate that is no number', { flashSale, currency_rate: 'x' }, 'currency_rate'],
    [
      'with a popular entry without its category',
      { flashSale, popularCategories: [{ id: 1 }] },
      'popularCategories[0].category',
    ],
  ])('fails %s, naming the key', (_label, json, path) => {
    expect(() => HomeModel.fromMap(json)).toThrow(readError(path));
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    ['true', false],
    [1.5, false],
    [null, false],
    [undefined, false],
  ])('holds the switch %j as sent and takes it as on: %s', (value, on) => {
    const home = HomeModel.fromMap({ flashSale, sellerVisibility: value });
    expect(home.isVisible('sellerVisibility')).toBe(on);
    // Null and a missing switch are both held as false; the other values stay exactly as sent, so
    // 1.5 is kept although it counts as off.
    expect(home.sellerVisibility).toBe(value ?? false);
  });

  // A list is replaced by false while reading, so comparing, hashing and writing never walk the
  // 20000 levels, which could exhaust the call stack.
  it('takes a switch nested thousands of levels deep as off, and can still compare and write the feed', () => {
    const deep = (): unknown => {
      let value: unknown = 1;
      for (let i = 0; i < 20000; i++) value = [value];
      return value;
    };
    const one = HomeModel.fromMap({ flashSale, sellerVisibility: deep() });
    const other = HomeModel.fromMap({ flashSale, sellerVisibility: deep() });
    expect(one.isVisible('sellerVisibility')).toBe(false);
    expect(one.equals(other)).toBe(true);
    expect(one.hashCode).toBe(other.hashCode);
    expect(one.sellerVisibility).toBe(false);
    expect(() => one.toJson()).not.toThrow();
  });

  it('compares the feed without its banners, home-page categories and rate', () => {
    const base = { flashSale, sellerVisibility: 1, section_title: [{ key: 'k', default: 'd', custom: 'c' }] };
    const home = HomeModel.fromMap(base);
    const sameButUncompared = HomeModel.fromMap({
      ...base,
      singleBannerOne: banner,
      currency_rate: '3.8',
      homepage_categories: [{ id: 1, name: 'ملابس' }],
    });
    expect(sameButUncompared.equals(home)).toBe(true);
    // Equal feeds must share a hash code, so a field left out of the comparison has to be left out
    // of the hash too.
    expect(sameButUncompared.hashCode).toBe(home.hashCode);
    // The switches are held as sent: "1" and 1 both show the section, yet they are different values.
    expect(HomeModel.fromMap({ ...base, sellerVisibility: '1' }).equals(home)).toBe(false);
    expect(HomeModel.fromMap({ ...base, sellerVisibility: 0 }).equals(home)).toBe(false);
    // An offer of 20 differs from the 10 read out of the shared flash sale, which shows that the
    // comparison reaches into the nested record.
    expect(HomeModel.fromMap({ ...base, flashSale: { ...flashSale, offer: 20 } }).equals(home)).toBe(false);
  });

  it('writes its flash sale with that record’s own text form and the rate as a decimal', () => {
    const text = HomeModel.fromMap({ flashSale }).toString();
    // The missing blank before `curncy` is part of the expected text, and a rate of zero is
    // written as 0.0.
    expect(text).toBe(
      'HomeModel(productCategories: [], section_title: [], flashSale: ' +
        FlashSaleModel.fromMap(flashSale).toString() +
        ', flashDealProducts: [], newProducts: [], topProducts: [],curncy: 0.0)',
    );
    expect(HomeModel.fromMap({ flashSale, currency_rate: 3.75 }).toString()).toMatch(/,curncy: 3\.75\)$/);
  });
});

describe('home feed records', () => {
  it('keeps a brand’s numbers from text and writes them back under their own keys', () => {
    const brand = BrandModel.fromMap({ id: 2, name: 'نسيم', status: '1', isFeatured: 0, rating: '4' });
    expect(brand).toMatchObject({ status: 1, isFeatured: 0, rating: 4 });
    expect(brand.toMap()).toMatchObject({ status: 1, isFeatured: 0, rating: 4 });
    // A full round trip: the status was sent as text but is written as a number, and must read
    // back to an equal brand.
    expect(BrandModel.fromJson(brand.toJson()).equals(brand)).toBe(true);
    expect(brand.toString()).toContain('rating: 4.0, createdAt: ');
  });

  it('writes each slider title back under its own key', () => {
    // The two titles differ so that writing one under the other's key would be noticed.
    const slider = SliderModel.fromMap({ id: 1, title_one: 'الأول', title_two: 'الثاني', serial: '2' });
    expect(slider.toMap()).toMatchObject({ title_one: 'الأول', title_two: 'الثاني', serial: 2 });
    expect(SliderModel.fromJson(slider.toJson()).equals(slider)).toBe(true);
  });

  it.each([
    ['10', 10],
    [10, 10],
  ])('reads a flash-sale offer of %j as %d', (offer, expected) => {
    expect(FlashSaleModel.fromMap({ offer }).offer).toBe(expected);
  });

  it('fails on a flash-sale offer of 10.5', () => {
    // A fraction in a whole-number field is an error; it is not cut down to 10.
    expect(() => FlashSaleModel.fromMap({ offer: '10.5' })).toThrow(readError('offer'));
  });

  it.each([
    ['4.5', 4.5],
    [undefined, 0],
  ])('reads a shop rating of %j as %d and writes it as a number', (averageRating, expected) => {
    const seller = HomeSellerModel.fromMap({ id: 1, shop_name: 'متجر', averageRating });
    expect(seller.averageRating).toBe(expected);
    expect(seller.toMap().averageRating).toBe(expected);
    // The seller's text form is the bare class name, without any field values.
    expect(seller.toString()).toBe('HomeSellerModel');
  });

  it('writes a banner under the old name with only four fields', () => {
    // Title, status and badge are filled in to show that the text leaves them out; the link is
    // empty because the sample banner has none.
    const text = BannerModel.fromMap({ ...banner, title_one: 'عرض', status: 1, badge: 'جديد' }).toString();
    expect(text).toBe(
      'SliderBannerModel(id: 3, link: , image: uploads/b.webp, banner_location: home_single_one)',
    );
  });

  it('gives an empty title where the server sent fewer titles', () => {
    const titles = [SectionTitle.fromMap({ key: 'a', default: 'أ', custom: 'مخصص' })];
    expect(customTitleAt(titles, 0)).toBe('مخصص');
    // Position 5 lies past the end of a one-title list and gives an empty text instead of
    // throwing.
    expect(customTitleAt(titles, 5)).toBe('');
  });
});

describe('NotificationModel', () => {
  it('reads a notification without a title and writes the same keys back', () => {
    const notification = NotificationModel.fromMap({
      id: 3,
      description: 'وصل طلبك',
      created_at: '2024-05-01',
    });
    expect(notification).toMatchObject({
      id: 3,
      title: '',
      description: 'وصل طلبك',
      createdAt: '2024-05-01',
    });
    // Comparing the key list fixes the order of the keys as well, and shows that the absent title
    // is still written.
    expect(Object.keys(notification.toMap())).toEqual(['id', 'title', 'description', 'created_at']);
    expect(NotificationModel.fromJson(notification.toJson()).equals(notification)).toBe(true);
  });

  // Unlike the flash-sale offer, this id is not converted from text, so '3' is refused.
  it('fails on an id sent as text', () => {
    expect(() => NotificationModel.fromMap({ id: '3' })).toThrow(readError('id'));
  });
});
