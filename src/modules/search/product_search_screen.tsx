/*
 * Turns the typed text into search events for the bloc and draws what the bloc holds. Typing and
 * submitting go through one helper, and the bloc's state then picks a full-page spinner, an error
 * message or the product grid. The products are read from the bloc's own array while rendering and
 * not from the state, so it takes a new state to bring changed products to the screen.
 */
import { useEffect, useRef, type ChangeEvent, type FormEvent } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { useUtils } from '../../utils/use_utils';
import { CircularProgress } from '../../widgets/circular_progress';
import { ListPage, PageMessage, PageProgress } from '../../widgets/list_page';
import { ProductGrid } from '../home/component/product_grid';
import { SearchAppBar } from './component/search_app_bar';
import { SearchBloc } from './controller/search_bloc';
import { SearchEventLoadMore, SearchEventSearch } from './controller/search_event';
import {
  SearchStateError,
  SearchStateLoadMore,
  SearchStateLoading,
  SearchStateMoreError,
} from './controller/search_state';

/** How near the end of the results a scroll asks for the next page. */
const LOAD_MORE_DISTANCE = 200;

/**
 * Searches the catalogue for the typed text and shows the results, page by page as the shopper
 * scrolls. Leaving the screen empties the shown results.
 */
export function ProductSearchScreen() {
  const bloc = useBloc(SearchBloc);
  const state = useBlocState(bloc);
  const utils = useUtils();
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
    return () => {
      // Empties the bloc's own array in place instead of replacing it, so whoever holds that array
      // sees it empty. No state is emitted here.
      bloc.searchProducts.length = 0;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Raised from the listener and not while rendering, so a re-render with the same state does
    // not repeat the message.
    if (next instanceof SearchStateMoreError) utils.errorSnackBar(next.message);
  });

  const search = (text: string) => {
    if (text !== '') bloc.add(new SearchEventSearch(text.trim()));
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => search(event.target.value);
  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The input is uncontrolled: React does not hold its text, so a submit reads it through the
    // ref.
    search(field.current?.value ?? '');
    field.current?.blur();
  };

  const products = bloc.searchProducts;
  let body;
  // The spinner needs an empty list: a search started over 12 listed products keeps those 12 in
  // the grid while it loads. An error replaces the grid even when products are held.
  if (products.length === 0 && state instanceof SearchStateLoading) body = <PageProgress />;
  else if (state instanceof SearchStateError) body = <PageMessage text={state.message} error />;
  else {
    // The spread hands the grid a new array at each render, because the bloc's own one can be
    // changed in place and would then look unchanged by reference.
    body = (
      <ProductGrid
        products={[...products]}
        cellHeight={350}
        endDistance={LOAD_MORE_DISTANCE}
        onEndReached={() => bloc.add(new SearchEventLoadMore())}
        footer={state instanceof SearchStateLoadMore ? <CircularProgress size={28} /> : undefined}
      />
    );
  }

  const bar = (
    <SearchAppBar
      title={
        <form role="search" onSubmit={onSubmit}>
          <input
            ref={field}
            type="search"
            className="search-field"
            placeholder="ابحث"
            aria-label="ابحث"
            enterKeyHint="done"
            autoComplete="off"
            onChange={onChange}
          />
        </form>
      }
    />
  );
  return <ListPage bar={bar}>{body}</ListPage>;
}
