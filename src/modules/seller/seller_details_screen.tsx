/*
 * Asks the category cubit for one shop's products by slug and draws the cubit's current state as
 * the page body. The request's result is not used directly: it comes back as a state, which
 * re-renders the screen.
 */
import { useTopPageEffect } from '../../core/navigation/use_top_page_effect';
import { useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { CategoryCubit } from '../category/controller/category_cubit';
import {
  CategoryErrorState,
  CategoryLoadingState,
  SellerProductState,
} from '../category/controller/category_state';
import { SellerProduct } from './component/seller_product';

export interface SellerDetailsScreenProps {
  /** The shop's slug. */
  readonly keyword: string;
  readonly title: string;
}

/** A shop's page, loaded when the screen opens and again whenever it is back on top. */
export function SellerDetailsScreen({ keyword, title }: SellerDetailsScreenProps) {
  const cubit = useBloc(CategoryCubit);
  const state = useBlocState(cubit);
  // `void` drops the promise on purpose, since loading, success and failure are all read from the
  // cubit's state.
  useTopPageEffect(() => void cubit.getSellerProduct(keyword));

  let body;
  // A state that matches none of the three tested classes ends in the general "something went
  // wrong" text.
  if (state instanceof CategoryLoadingState) body = <PageProgress />;
  else if (state instanceof SellerProductState) {
    // With no products the message replaces the whole shop body, so the shop's header is not drawn
    // either.
    body =
      state.sellerProductModel.products.length > 0 ? (
        <SellerProduct page={state.sellerProductModel} />
      ) : (
        <PageMessage text={capitalizeByWord(Language.noItemsFound)} />
      );
  } else if (state instanceof CategoryErrorState) body = <PageMessage text={state.message} error />;
  else body = <PageMessage text={capitalizeByWord(Language.somethingWentWrong)} />;

  return <ListPage title={capitalizeByWord(title)}>{body}</ListPage>;
}
