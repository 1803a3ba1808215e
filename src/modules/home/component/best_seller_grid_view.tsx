import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { SectionHeader } from './section_header';
import { SingleCircularSeller, type CircleSeller } from './single_circular_seller';
import './home_sections.css';

export interface BestSellerGridViewProps<S extends CircleSeller> {
  readonly sellers: readonly S[];
  readonly title: string;
}

/** Every shop of the home feed in a grid of three per row, with a link to the list of shops. */
export function BestSellerGridView<S extends CircleSeller>({ sellers, title }: BestSellerGridViewProps<S>) {
  const navigator = useNavigator();
  if (sellers.length === 0) return null;
  return (
    <section className="home-section">
      <SectionHeader
        title={title}
        seeAll
        onTap={() => void navigator.pushNamed(RouteNames.allSellerList, sellers)}
      />
      <SellerGrid sellers={sellers} />
    </section>
  );
}

export interface SellerGridProps {
  readonly sellers: readonly CircleSeller[];
  /** The height of every cell; without one the cells are square. */
  readonly cellHeight?: number;
}

/** Shops as round logos, three to a row, in list order; a tap opens the shop's page. */
export function SellerGrid({ sellers, cellHeight }: SellerGridProps) {
  return (
    <div
      className={cellHeight === undefined ? 'seller-grid' : 'seller-grid seller-grid--fixed'}
      role="list"
      style={cellHeight === undefined ? undefined : { gridAutoRows: `${cellHeight}px` }}
    >
      {sellers.map((seller, index) => (
        <div role="listitem" key={`${seller.slug}-${index}`} className="seller-grid__cell">
          <SingleCircularSeller seller={seller} />
        </div>
      ))}
    </div>
  );
}
