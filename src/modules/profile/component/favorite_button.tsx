import { useBlocListener, useValueListenable, useBloc } from '../../../core/state';
import { Language } from '../../../utils/language_string';
import { useUtils } from '../../../utils/use_utils';
import { WishListCubit } from '../controller/wish_list_cubit';
import { WishListStateError, WishListStateSuccess } from '../controller/wish_list_state';
import { HeartFilledIcon, HeartOutlineIcon } from './profile_icons';
import './favorite_button.css';

export interface FavoriteButtonProps {
  readonly productId: number;
}

/**
 * The heart over a product's picture: filled while the product is on the shopper's wishlist, as
 * far as the app knows. A tap adds the product or removes it; the heart shows the change at once,
 * the wishlist sends it once everything on its way before has answered, and the heart goes back
 * when the server refuses it. Every heart of one product shows the same. For a guest a tap does
 * nothing.
 */
export function FavoriteButton({ productId }: FavoriteButtonProps) {
  const cubit = useBloc(WishListCubit);
  const utils = useUtils();
  useValueListenable(cubit.favourites);
  const filled = cubit.isFavourite(productId);

  useBlocListener(cubit, (state) => {
    if (state instanceof WishListStateError) utils.errorSnackBar(state.message);
    else if (state instanceof WishListStateSuccess) utils.showSnackBar(state.message);
  });

  return (
    <button
      type="button"
      className="favorite-button"
      aria-label={Language.wishlist}
      aria-pressed={filled}
      aria-busy={cubit.isFavouriteBusy(productId)}
      onClick={(event) => {
        // The button sits on a card that opens the product when tapped.
        event.stopPropagation();
        const removing = filled;
        void cubit.toggleFavourite(productId).then((result) => {
          // A removal's answer is told by the heart itself: a second removal with the same
          // message is no new state of the wishlist.
          if (removing && result !== null)
            utils.showSnackBar(
              result.fold(
                (f) => f.message,
                (m) => m,
              ),
            );
        });
      }}
    >
      {filled ? <HeartFilledIcon size={22} /> : <HeartOutlineIcon size={22} />}
    </button>
  );
}
