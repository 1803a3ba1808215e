import { ListPage } from '../../widgets/list_page';
import { SellerGrid } from '../home/component/best_seller_grid_view';
import type { CircleSeller } from '../home/component/single_circular_seller';

/** Every shop of the home feed as a round logo; a tap opens the shop's page. */
export function AllSellerList({ sellers }: { readonly sellers: readonly CircleSeller[] }) {
  return (
    <ListPage title="All Seller">
      <SellerGrid sellers={sellers} cellHeight={130} />
    </ListPage>
  );
}
