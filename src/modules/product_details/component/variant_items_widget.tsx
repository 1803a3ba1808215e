/*
 * Draws the chips a shopper picks variant items from and holds no choice itself. The parent passes
 * the choices in through `chosen`, a click hands a new one back through `onChoose`, and the chips
 * change only once the parent renders again.
 */
import type { ActiveVariantModel } from '../../catalogue/model/active_variant_model';
import './variant_items_widget.css';

export interface VariantItemsWidgetProps {
  readonly variants: readonly ActiveVariantModel[];
  /** One entry per chosen variant, each holding the chosen item alone. */
  readonly chosen: readonly ActiveVariantModel[];
  readonly onChoose: (variant: ActiveVariantModel) => void;
}

/** One row of item chips per variant of the product; the chosen item's chip is filled red. */
export function VariantItemsWidget({ variants, chosen, onChoose }: VariantItemsWidgetProps) {
  return (
    <div className="variant-items">
      {variants.map((variant) => {
        // A variant without items keeps an empty row, with no name and no group role.
        if (variant.activeVariantItems.length === 0)
          return <div key={variant.id} className="variant-items__row" />;
        return (
          <div key={variant.id} className="variant-items__row" role="group" aria-label={variant.name}>
            <span className="variant-items__name">{`${variant.name} : `}</span>
            <div className="variant-items__chips">
              {variant.activeVariantItems.map((item) => {
                // Narrowed to one item, the variant has the same form as the entries of `chosen`,
                // so it serves both the comparison and the click.
                const choice = variant.copyWith([item]);
                // The choice is built again on each render, so it is matched by `equals`, not by
                // identity.
                const selected = chosen.some((entry) => entry.equals(choice));
                return (
                  <button
                    key={item.id}
                    type="button"
                    className={`variant-items__chip${selected ? ' variant-items__chip--chosen' : ''}`}
                    aria-pressed={selected}
                    onClick={() => onChoose(choice)}
                  >
                    {item.name}
                  </button>
                );
              })}
            </div>
          </div>
        );
      })}
    </div>
  );
}
