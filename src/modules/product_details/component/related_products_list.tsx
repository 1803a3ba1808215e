/*
 * Lays out the related products as a titled section, leaving each tile's content and tap to the
 * card component.
 */
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { SectionHeader } from '../../home/component/section_header';
import type { ProductDetailsProductModel } from '../model/product_details_product_model';
import { RelatedSingleProductCard } from './related_single_product_card';
import './related_products.css';

/** The related products under the product's details: a heading and a row of tiles that scrolls sideways. */
export function RelatedProductsList({ products }: { products: readonly ProductDetailsProductModel[] }) {
  // The same capitalized text serves as the visible heading and the section's accessible name. No
  // check for an empty list is made here, so without products the heading would stand above an
  // empty row.
  return (
    <section className="related-products" aria-label={capitalizeByWord(Language.relatedProduct)}>
      <SectionHeader title={capitalizeByWord(Language.relatedProduct)} seeAll={false} />
      <ul className="related-products__row">
        {products.map((product) => (
          <li key={product.id} className="related-products__item">
            <RelatedSingleProductCard product={product} />
          </li>
        ))}
      </ul>
    </section>
  );
}
