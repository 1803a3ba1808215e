import { ProductGrid } from '../../home/component/product_grid';
import type { SellerProductModel } from '../../category/model/seller_product_model';
import { SingleSellerInfo } from './single_seller_info';

/** A shop's page body: the shop's header above a grid of all its products. */
export function SellerProduct({ page }: { readonly page: SellerProductModel }) {
  return (
    <>
      <SingleSellerInfo seller={page.seller} />
      <ProductGrid products={page.products} cellHeight={225} />
    </>
  );
}
