/*
 * Loads the wishlist when the page opens and draws whatever state WishListCubit is in. Removing
 * and clearing go through the same manager, whose success message is shown as a snack bar while
 * the list stays in view.
 */
import { useEffect } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { log } from '../../utils/logger';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CircularProgress } from '../../widgets/circular_progress';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { WishListView } from './component/wish_list_view';
import { WishListCubit } from './controller/wish_list_cubit';
import {
  type WishListState,
  WishListStateError,
  WishListStateLoaded,
  WishListStateLoading,
  WishListStateSuccess,
} from './controller/wish_list_state';
import './wishlist_offer_screen.css';

const LOG_NAME = 'wishlist offer screen';

function Body({ state }: { state: WishListState }) {
  log(LOG_NAME, state.toString());
  if (state instanceof WishListStateError) {
    return <p className="wishlist-offer-screen__error">{state.message}</p>;
  }
  if (state instanceof WishListStateLoading) {
    return (
      <div className="wishlist-offer-screen__centre">
        <CircularProgress />
      </div>
    );
  }
  // A success state follows a change to the list, so it must draw the list just as a loaded one
  // does; otherwise the rows would vanish after it.
  if (state instanceof WishListStateLoaded || state instanceof WishListStateSuccess) return <WishListView />;
  return null;
}

/** The shopper's wishlist: the saved products, each removable by a swipe, and a button that clears them all. */
export function WishlistOfferScreen() {
  const cubit = useBloc(WishListCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();

  // Runs after mounting, so each opening of the page asks for the list again.
  useEffect(() => {
    void cubit.getWishList();
  }, [cubit]);

  // Done in a listener and not while rendering, so a redraw does not repeat the message. An
  // error's text is drawn by Body instead.
  useBlocListener(cubit, (next) => {
    if (next instanceof WishListStateSuccess) utils.showSnackBar(next.message);
  });

  return (
    <div className="wishlist-offer-screen">
      <RoundedAppBar title={capitalizeByWord(Language.wishlist)} />
      <main className="wishlist-offer-screen__body" data-scroll-root="">
        <Body state={state} />
      </main>
      <footer className="wishlist-offer-screen__bar">
        <button
          type="button"
          className="wishlist-offer-screen__clear"
          onClick={() => void cubit.clearWishList()}
        >
          {capitalizeByWord(Language.clearWishlist)}
        </button>
      </footer>
    </div>
  );
}
