import { type JsonMap, JsonReader } from '../../../core/data/json_reader';
import { CategoriesModel } from '../../category/model/categories_model';
import { BannerModel } from './banner_model';
import { FlashSaleModel } from './flash_sale_model';
import { HomePageCategoriesModel } from './home_page_categories_model';
import { HomeSellerModel } from './home_seller_model';
import { CatalogueRecord, decimalText, listOrEmpty, listText } from './model_values';
import { ProductModel } from './product_model';
import { SectionTitle } from './section_title';
import { SliderModel } from './slider_model';

/** The eight visibility switches of the home feed, by their keys in the answer. */
export const HOME_VISIBILITY_FLAGS = [
  'sliderVisibilty',
  'popularCategoryVisibilty',
  'brandVisibility',
  'topRatedVisibility',
  'sellerVisibility',
  'featuredProductVisibility',
  'newArrivalProductVisibility',
  'bestProductVisibility',
] as const;

export type HomeVisibilityFlag = (typeof HOME_VISIBILITY_FLAGS)[number];

/** The values of a home feed, as `HomeModel`'s constructor takes them. */
export interface HomeModelFields {
  /** The popular categories (each element of the answer holds its category under "category"). */
  readonly popularCategories: readonly CategoriesModel[];
  readonly sectionTitle: readonly SectionTitle[];
  readonly flashSale: FlashSaleModel;
  readonly sliders: readonly SliderModel[];
  /** The featured products. */
  readonly featuredCategoryProducts: readonly ProductModel[];
  readonly newArrivalProducts: readonly ProductModel[];
  readonly topRatedProducts: readonly ProductModel[];
  readonly sellers: readonly HomeSellerModel[];
  readonly homepageCategories: readonly HomePageCategoriesModel[];
  readonly twoColumnBannerOne: BannerModel | null;
  readonly twoColumnBannerTwo: BannerModel | null;
  readonly singleBannerOne: BannerModel | null;
  readonly singleBannerTwo: BannerModel | null;
  /** The relative address of an image on the server. */
  readonly popularCategorySidebarBanner: string;
  /** The answer's "currency_rate". */
  readonly curncy: number;
  /**
   * Each switch read to on or off: on for true, 1 and "1", off for anything else (absent too).
   * Only on/off is kept, so no value an answer holds there can reach equality or hashing.
   */
  readonly flags: Readonly<Record<HomeVisibilityFlag, boolean>>;
}

/** The home feed. */
export class HomeModel extends CatalogueRecord implements HomeModelFields {
  readonly popularCategories: readonly CategoriesModel[];
  readonly sectionTitle: readonly SectionTitle[];
  readonly flashSale: FlashSaleModel;
  readonly sliders: readonly SliderModel[];
  readonly featuredCategoryProducts: readonly ProductModel[];
  readonly newArrivalProducts: readonly ProductModel[];
  readonly topRatedProducts: readonly ProductModel[];
  readonly sellers: readonly HomeSellerModel[];
  readonly homepageCategories: readonly HomePageCategoriesModel[];
  readonly twoColumnBannerOne: BannerModel | null;
  readonly twoColumnBannerTwo: BannerModel | null;
  readonly singleBannerOne: BannerModel | null;
  readonly singleBannerTwo: BannerModel | null;
  readonly popularCategorySidebarBanner: string;
  readonly curncy: number;
  readonly flags: Readonly<Record<HomeVisibilityFlag, boolean>>;

  constructor(fields: HomeModelFields) {
    super();
    this.popularCategories = fields.popularCategories;
    this.sectionTitle = fields.sectionTitle;
    this.flashSale = fields.flashSale;
    this.sliders = fields.sliders;
    this.featuredCategoryProducts = fields.featuredCategoryProducts;
    this.newArrivalProducts = fields.newArrivalProducts;
    this.topRatedProducts = fields.topRatedProducts;
    this.sellers = fields.sellers;
    this.homepageCategories = fields.homepageCategories;
    this.twoColumnBannerOne = fields.twoColumnBannerOne;
    this.twoColumnBannerTwo = fields.twoColumnBannerTwo;
    this.singleBannerOne = fields.singleBannerOne;
    this.singleBannerTwo = fields.singleBannerTwo;
    this.popularCategorySidebarBanner = fields.popularCategorySidebarBanner;
    this.curncy = fields.curncy;
    this.flags = Object.freeze({ ...fields.flags });
  }

  /**
   * Reads the home endpoint's body. "flashSale" must be an object; the lists, banners and switches
   * may be missing. A fault in any record inside fails the whole feed, naming the key path.
   */
  static fromMap(json: JsonMap): HomeModel {
    const r = new JsonReader(json);
    const products = (key: string) => listOrEmpty(r, key, (p) => ProductModel.fromMap(p));
    const banner = (key: string) => r.optionalMap(key, (b) => BannerModel.fromMap(b));
    const flags = Object.fromEntries(HOME_VISIBILITY_FLAGS.map((flag) => [flag, r.flag(flag)]));
    return new HomeModel({
      popularCategories: listOrEmpty(r, 'popularCategories', (entry) =>
        new JsonReader(entry).map('category', (c) => CategoriesModel.fromMap(c)),
      ),
      sectionTitle: listOrEmpty(r, 'section_title', (t) => SectionTitle.fromMap(t)),
      flashSale: r.map('flashSale', (f) => FlashSaleModel.fromMap(f)),
      sliders: listOrEmpty(r, 'sliders', (s) => SliderModel.fromMap(s)),
      featuredCategoryProducts: products('featuredCategoryProducts'),
      newArrivalProducts: products('newArrivalProducts'),
      topRatedProducts: products('topRatedProducts'),
      sellers: listOrEmpty(r, 'sellers', (s) => HomeSellerModel.fromMap(s)),
      homepageCategories: listOrEmpty(r, 'homepage_categories', (c) => HomePageCategoriesModel.fromMap(c)),
      twoColumnBannerOne: banner('twoColumnBannerOne'),
      twoColumnBannerTwo: banner('twoColumnBannerTwo'),
      singleBannerOne: banner('singleBannerOne'),
      singleBannerTwo: banner('singleBannerTwo'),
      popularCategorySidebarBanner: r.text('popularCategorySidebarBanner'),
      curncy: r.decimalFromText('currency_rate'),
      flags: flags as Record<HomeVisibilityFlag, boolean>,
    });
  }

  /** On when the answer held the boolean true, the integer 1 or the text "1"; anything else is off. */
  isVisible(flag: HomeVisibilityFlag): boolean {
    return this.flags[flag];
  }

  get sliderVisibilty(): boolean {
    return this.flags.sliderVisibilty;
  }
  get popularCategoryVisibilty(): boolean {
    return this.flags.popularCategoryVisibilty;
  }
  get brandVisibility(): boolean {
    return this.flags.brandVisibility;
  }
  get topRatedVisibility(): boolean {
    return this.flags.topRatedVisibility;
  }
  get sellerVisibility(): boolean {
    return this.flags.sellerVisibility;
  }
  get featuredProductVisibility(): boolean {
    return this.flags.featuredProductVisibility;
  }
  get newArrivalProductVisibility(): boolean {
    return this.flags.newArrivalProductVisibility;
  }
  get bestProductVisibility(): boolean {
    return this.flags.bestProductVisibility;
  }

  /** The banners, the sidebar banner, the home-page categories and the rate are not compared. */
  get props(): readonly unknown[] {
    return [
      this.popularCategories,
      this.sectionTitle,
      this.flashSale,
      this.sliders,
      this.featuredCategoryProducts,
      this.newArrivalProducts,
      this.topRatedProducts,
      this.sellers,
      ...HOME_VISIBILITY_FLAGS.map((flag) => this.flags[flag]),
    ];
  }

  override toString(): string {
    return (
      `HomeModel(productCategories: ${listText(this.popularCategories)}, ` +
      `section_title: ${listText(this.sectionTitle)}, flashSale: ${this.flashSale.toString()}, ` +
      `flashDealProducts: ${listText(this.featuredCategoryProducts)}, ` +
      `newProducts: ${listText(this.newArrivalProducts)}, topProducts: ${listText(this.topRatedProducts)},` +
      `curncy: ${decimalText(this.curncy)})`
    );
  }
}
