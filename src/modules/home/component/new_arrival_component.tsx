import { ProductCard, type CardProduct } from './product_card';
import './home_sections.css';

export interface NewArrivalComponentProps {
  readonly products: readonly CardProduct[];
}

/** Every new arrival in a grid of two columns, under its title (shown even when there are none). */
export function NewArrivalComponent({ products }: NewArrivalComponentProps) {
  return (
    <section className="new-arrivals">
      <h2 className="new-arrivals__title">كل المنتجات</h2>
      <div className="new-arrivals__grid" role="list">
        {products.map((product, index) => (
          <div role="listitem" key={`${product.id}-${index}`} className="new-arrivals__cell">
            <ProductCard product={product} width={180} />
          </div>
        ))}
      </div>
    </section>
  );
}
