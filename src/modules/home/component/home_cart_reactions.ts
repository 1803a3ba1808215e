import { useMemo } from 'react';
import { useBlocListener, useBlocState, useBloc } from '../../../core/state';
import type { BoundUtils } from '../../../utils/use_utils';
import { useUtils } from '../../../utils/use_utils';
import { AddToCartCubit } from '../../cart/controller/add_to_cart_cubit';
import {
  AddToCartStateAdded,
  AddToCartStateError,
  AddToCartStateLoading,
  type AddToCartState,
} from '../../cart/controller/add_to_cart_state';
import { CartCubit } from '../../cart/controller/cart_cubit';

/** What the shopper is shown of one add-to-cart state. */
export type AddToCartOutcome =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'added'; readonly message: string }
  | { readonly kind: 'error'; readonly message: string };

export function addToCartOutcome(state: AddToCartState): AddToCartOutcome {
  if (state instanceof AddToCartStateLoading) return { kind: 'loading' };
  if (state instanceof AddToCartStateAdded) return { kind: 'added', message: state.message };
  if (state instanceof AddToCartStateError) return { kind: 'error', message: state.message };
  return { kind: 'initial' };
}

export interface AddToCartReactionTools {
  readonly utils: Pick<BoundUtils, 'loadingDialog' | 'showSnackBar' | 'errorSnackBar'>;
  /** Reloads the cart; not waited for. */
  readonly reloadCart: () => void;
}

/**
 * The answer to each add-to-cart state, in order: the waiting dialog while an addition runs;
 * afterwards that dialog closes first (it, and no other dialog), then an addition reloads the cart
 * and shows the server's message and a failure shows its message in red.
 */
export class AddToCartReactions {
  private closeWaiting: (() => void) | null = null;

  constructor(private readonly tools: AddToCartReactionTools) {}

  react(outcome: AddToCartOutcome): void {
    this.closeWaiting?.();
    this.closeWaiting = null;
    const { utils, reloadCart } = this.tools;
    if (outcome.kind === 'loading') {
      this.closeWaiting = utils.loadingDialog();
    } else if (outcome.kind === 'added') {
      reloadCart();
      utils.showSnackBar(outcome.message);
    } else if (outcome.kind === 'error') {
      utils.errorSnackBar(outcome.message);
    }
  }
}

/**
 * Shows the outcome of every addition to the cart, whichever page it was made on. The main page
 * calls it: it stays on the stack under every page opened from it, whatever its tab.
 */
export function useAddToCartReactions(): void {
  const addToCart = useBloc(AddToCartCubit);
  const cart = useBloc(CartCubit);
  const utils = useUtils();
  const reactions = useMemo(
    () => new AddToCartReactions({ utils, reloadCart: () => void cart.getCartProducts() }),
    [utils, cart],
  );
  useBlocListener(addToCart, (state) => reactions.react(addToCartOutcome(state)));
}

/** Redraws the calling component on every state of the cart's state manager, as the home bar's bell does. */
export function useCartRedraw(): void {
  useBlocState(useBloc(CartCubit));
}
