import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../core/state/bloc_react';
import { deepEquals } from '../../../core/state/equality';
import { useBloc } from '../../../core/state/registry_react';
import { Language } from '../../../utils/language_string';
import { useUtils } from '../../../utils/use_utils';
import { WishListCubit } from '../controller/wish_list_cubit';
import { WishListStateError, WishListStateLoaded, WishListStateSuccess } from '../controller/wish_list_state';
import type { WishListModel } from '../model/wish_list_model';
import { HeartFilledIcon, HeartOutlineIcon } from './profile_icons';
import './favorite_button.css';

export interface FavoriteButtonProps {
  readonly productId: number;
}

/** The wishlist rows of one product, without repeats. */
function rowsOf(rows: readonly WishListModel[], productId: number): WishListModel[] {
  const found: WishListModel[] = [];
  for (const row of rows) {
    if (row.id === productId && !found.some((other) => deepEquals(other, row))) found.push(row);
  }
  return found;
}

/**
 * The heart over a product's picture: filled while the product is on the shopper's wishlist. A
 * tap adds the product or removes it. The heart shows the change at once and goes back when the
 * server refuses it; while no tap of its own is on its way it follows each loaded wishlist and
 * each removal of the product made elsewhere. For a guest a tap does nothing.
 */
export function FavoriteButton({ productId }: FavoriteButtonProps) {
  const cubit = useBloc(WishListCubit);
  const utils = useUtils();
  const [initial] = useState(() => rowsOf(cubit.wishListItems, productId));
  const [filled, setFilled] = useState(initial.length > 0);
  const [busy, setBusy] = useState(false);
  const wishItem = useRef<WishListModel[]>(initial);
  const pending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(cubit, (state) => {
    if (state instanceof WishListStateLoaded) {
      wishItem.current = rowsOf(state.wishList, productId);
      if (!pending.current) setFilled(wishItem.current.length > 0);
    } else if (state instanceof WishListStateError) {
      utils.errorSnackBar(state.message);
    } else if (state instanceof WishListStateSuccess) {
      // A removal elsewhere (the wishlist screen, another heart of the same product) takes the
      // product's rows out of the held list without a new load; the heart follows it.
      if (wishItem.current.length > 0) {
        wishItem.current = rowsOf(cubit.wishListItems, productId);
        if (!pending.current && wishItem.current.length === 0) setFilled(false);
      }
      utils.showSnackBar(state.message);
    }
  });

  const settle = (nowFilled: boolean) => {
    pending.current = false;
    if (!mounted.current) return;
    setBusy(false);
    setFilled(nowFilled);
  };

  const tap = async () => {
    if (pending.current || !cubit.signedIn) return;
    pending.current = true;
    setBusy(true);
    if (filled) {
      const held = rowsOf(cubit.wishListItems, productId);
      if (wishItem.current.length > 0 && held.length === 0) {
        // Removed elsewhere without this heart being told (a second removal answered with the
        // same message is no new state): it is gone already, so only the heart changes.
        wishItem.current = [];
        settle(false);
        return;
      }
      // The rows may have been loaded since the button was set up, by another screen.
      const row = wishItem.current[0] ?? held[0];
      if (row === undefined) {
        utils.showSnackBar(Language.somethingWentWrong);
        settle(true);
        return;
      }
      setFilled(false);
      const result = await cubit.removeWishList(row);
      result.fold(
        (failure) => utils.showSnackBar(failure.message),
        (message) => utils.showSnackBar(message),
      );
      settle(result.isLeft());
    } else {
      setFilled(true);
      const result = await cubit.addWishList(productId);
      settle(result.isRight());
    }
  };

  return (
    <button
      type="button"
      className="favorite-button"
      aria-label={Language.wishlist}
      aria-pressed={filled}
      aria-busy={busy}
      onClick={(event) => {
        // The button sits on a card that opens the product when tapped.
        event.stopPropagation();
        void tap();
      }}
    >
      {filled ? <HeartFilledIcon size={22} /> : <HeartOutlineIcon size={22} />}
    </button>
  );
}
