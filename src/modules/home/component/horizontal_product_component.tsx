import { ProductCard, type CardProduct } from './product_card';
import { SectionHeader } from './section_header';
import './home_sections.css';

/** How many products the featured row shows at most. */
export const featuredProductLimit = 5;

export interface HorizontalProductComponentProps {
  readonly products: readonly CardProduct[];
  readonly background?: string;
  readonly onSeeAll: () => void;
}

/** The featured products: one scrolling row of the first few, with a link to all of them. */
export function HorizontalProductComponent({
  products,
  background,
  onSeeAll,
}: HorizontalProductComponentProps) {
  if (products.length === 0) return null;
  return (
    <section className="horizontal-products" style={background === undefined ? undefined : { background }}>
      <SectionHeader title="الاكثر مبيعا" seeAll onTap={onSeeAll} />
      <div className="horizontal-products__row" role="list">
        {products.slice(0, featuredProductLimit).map((product, index) => (
          <div role="listitem" key={`${product.id}-${index}`}>
            <ProductCard product={product} width={180} />
          </div>
        ))}
      </div>
    </section>
  );
}
