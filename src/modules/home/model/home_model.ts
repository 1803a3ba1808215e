import { JsonReader, isOn } from '../../../core/data/json_reader';
import {
  type Field,
  type FieldsOf,
  decimalText,
  defineRecord,
  field,
  listOrEmpty,
  listText,
} from '../../../core/data/record_kit';
import { CategoriesModel } from '../../catalogue/model/categories_model';
import { BannerModel } from './banner_model';
import { FlashSaleModel } from './flash_sale_model';
import { HomePageCategoriesModel } from './home_page_categories_model';
import { HomeSellerModel } from './home_seller_model';
import { ProductModel } from '../../catalogue/model/product_model';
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

/**
 * Each switch held as the server sent it (false when absent, or for a list or an object);
 * `isVisible` tells whether it is on.
 */
const visibilityFields = Object.fromEntries(
  HOME_VISIBILITY_FLAGS.map((flag) => [flag, field.scalar(flag, false)]),
) as Record<HomeVisibilityFlag, Field<unknown>>;

/** Each element of the answer's list holds its category under "category". */
const popularCategories = field.custom(
  'popularCategories',
  (r, key) =>
    listOrEmpty(r, key, (entry) => new JsonReader(entry).map('category', (c) => CategoriesModel.fromMap(c))),
  [] as readonly CategoriesModel[],
);

/**
 * The home feed, read from the home endpoint's body. "flashSale" must be an object; the lists,
 * banners and switches may be missing. A fault in any record inside fails the whole feed, naming
 * the key path. The banners, the sidebar banner, the home-page categories and the rate are not
 * compared.
 */
export class HomeModel extends defineRecord('HomeModel', {
  popularCategories: popularCategories.writtenBy((list) => list.map((c) => ({ category: c.toMap() }))),
  sectionTitle: field.listOrEmpty('section_title', SectionTitle),
  flashSale: field.record('flashSale', FlashSaleModel),
  sliders: field.listOrEmpty('sliders', SliderModel),
  /** The featured products. */
  featuredCategoryProducts: field.listOrEmpty('featuredCategoryProducts', ProductModel),
  newArrivalProducts: field.listOrEmpty('newArrivalProducts', ProductModel),
  topRatedProducts: field.listOrEmpty('topRatedProducts', ProductModel),
  sellers: field.listOrEmpty('sellers', HomeSellerModel),
  homepageCategories: field.listOrEmpty('homepage_categories', HomePageCategoriesModel).notCompared(),
  twoColumnBannerOne: field.optionalRecord('twoColumnBannerOne', BannerModel).notCompared(),
  twoColumnBannerTwo: field.optionalRecord('twoColumnBannerTwo', BannerModel).notCompared(),
  singleBannerOne: field.optionalRecord('singleBannerOne', BannerModel).notCompared(),
  singleBannerTwo: field.optionalRecord('singleBannerTwo', BannerModel).notCompared(),
  /** The relative address of an image on the server. */
  popularCategorySidebarBanner: field.text('popularCategorySidebarBanner').notCompared(),
  /** The answer's "currency_rate". */
  curncy: field.decimalFromText('currency_rate').notCompared(),
  ...visibilityFields,
}) {
  /** On when the answer held the boolean true, the integer 1 or the text "1"; anything else is off. */
  isVisible(flag: HomeVisibilityFlag): boolean {
    return isOn(this[flag]);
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

/** The values of a home feed, as `HomeModel`'s constructor takes them. */
export type HomeModelFields = FieldsOf<typeof HomeModel>;
