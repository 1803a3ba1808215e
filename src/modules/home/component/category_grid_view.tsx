/*
 * Shows the first few categories as circles under a header whose link opens the full list. With
 * eight categories the row holds the first six, in the order given.
 */
import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { CategoryCircleCard, type CircleCategory } from './category_circle_card';
import { SectionHeader } from './section_header';
import './home_sections.css';

/** How many categories the home row shows at most. */
export const homeCategoryLimit = 6;

export interface CategoryGridViewProps {
  readonly categories: readonly (CircleCategory & { readonly id: number })[];
  readonly title: string;
}

/** The home feed's row of category circles, with a link to every category. */
export function CategoryGridView({ categories, title }: CategoryGridViewProps) {
  // The hook is called before the early return, so the order of hooks stays the same when the list
  // goes from empty to filled.
  const navigator = useNavigator();
  if (categories.length === 0) return null;
  return (
    <section className="home-section">
      <SectionHeader
        title={title}
        seeAll
        onTap={() => void navigator.pushNamed(RouteNames.allCategoryListScreen)}
      />
      <div className="category-row" role="list">
        {categories.slice(0, homeCategoryLimit).map((category, index) => (
          <div role="listitem" key={`${category.id}-${index}`} className="category-row__cell">
            <CategoryCircleCard category={category} />
          </div>
        ))}
      </div>
    </section>
  );
}
