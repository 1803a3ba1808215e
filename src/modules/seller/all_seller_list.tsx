import { ListPage } from '../../widgets/list_page';
import { SingleCircularSeller, type CircleSeller } from '../home/component/single_circular_seller';
import '../home/component/home_sections.css';

/** Every shop of the home feed as a round logo; a tap opens the shop's page. */
export function AllSellerList({ sellers }: { readonly sellers: readonly CircleSeller[] }) {
  return (
    <ListPage title="All Seller">
      <div className="seller-grid" role="list">
        {sellers.map((seller, index) => (
          <div role="listitem" key={`${seller.slug}-${index}`} className="seller-grid__cell">
            <SingleCircularSeller seller={seller} />
          </div>
        ))}
      </div>
    </ListPage>
  );
}
