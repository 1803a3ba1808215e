/*
 * Shows the shop's categories in a grid, driven by the state of a cubit that other list screens
 * use too. Opening the screen asks the cubit for the list; each new state then picks the body:
 * progress, a message or the grid. The categories are read from the cubit and not from the state,
 * and a state that no branch names ends in the general error message.
 */
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { CategoryCircleCard } from '../home/component/category_circle_card';
import { CategoryCubit } from './controller/category_cubit';
import {
  CategoryErrorState,
  CategoryListLoadedState,
  CategoryLoadedState,
  CategoryLoadingState,
} from './controller/category_state';
import './category_screens.css';

/** Every category as a round card; a card opens the category's products. */
export function AllCategoryListScreen() {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  useTopPageEffect(() => void cubit.getCategoryList());

  let body;
  if (state instanceof CategoryListLoadedState || state instanceof CategoryLoadedState) {
    // Another list screen's products may come first; the categories show once they are held.
    const list = cubit.categoryList;
    // Null means no list is held yet, so progress stays up; an empty list is a finished answer and
    // gets its own message.
    if (list === null) body = <PageProgress />;
    else if (list.length === 0) body = <PageMessage text={capitalizeByWord(Language.noCategory)} />;
    else {
      // The index in each key keeps the keys distinct even if two categories share an id.
      body = (
        <div className="category-list-grid" role="list">
          {list.map((category, index) => (
            <div role="listitem" key={`${category.id}-${index}`}>
              <CategoryCircleCard category={category} />
            </div>
          ))}
        </div>
      );
    }
  } else if (state instanceof CategoryErrorState) body = <PageMessage text={state.message} error />;
  else if (state instanceof CategoryLoadingState) body = <PageProgress />;
  else body = <PageMessage text={capitalizeByWord(Language.somethingWentWrong)} />;

  return <ListPage title={capitalizeByWord(Language.allCategories)}>{body}</ListPage>;
}
