import { useNavigator } from '../../../core/navigation/navigator_react';
import { RouteNames } from '../../../core/route_names';
import { FontAwesomeGlyph } from './font_awesome_glyph';
import './home_sections.css';

/** The parts of a category that its circle shows. */
export interface CircleCategory {
  readonly name: string;
  readonly slug: string;
  readonly icon: string;
}

export interface CategoryCircleCardProps {
  readonly category: CircleCategory;
}

/** A category as a round badge with its glyph above its name; a tap opens the category's products. */
export function CategoryCircleCard({ category }: CategoryCircleCardProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="category-circle"
      onClick={() =>
        void navigator.pushNamed(RouteNames.singleCategoryProductScreen, {
          title: category.name,
          slug: category.slug,
        })
      }
    >
      <span className="category-circle__badge">
        <FontAwesomeGlyph name={category.icon} size={28} />
      </span>
      <span className="category-circle__name">{category.name}</span>
    </button>
  );
}
