import type { BoundUtils } from '../../../utils/use_utils';

/** What the home screen needs to know of one add-to-cart state. */
export type AddToCartOutcome =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'added'; readonly message: string }
  | { readonly kind: 'error'; readonly message: string };

export interface AddToCartReactionTools {
  readonly utils: Pick<BoundUtils, 'loadingDialog' | 'closeDialog' | 'showSnackBar' | 'errorSnackBar'>;
  /** Reloads the cart; not waited for. */
  readonly reloadCart: () => void;
}

/**
 * The home screen's answer to an add-to-cart state: the waiting dialog while it runs; afterwards
 * the dialog closes first, then an addition reloads the cart and shows the server's message and a
 * failure shows its message in red.
 */
export function reactToAddToCart(
  outcome: AddToCartOutcome,
  { utils, reloadCart }: AddToCartReactionTools,
): void {
  if (outcome.kind === 'loading') {
    utils.loadingDialog();
    return;
  }
  utils.closeDialog();
  if (outcome.kind === 'added') {
    reloadCart();
    utils.showSnackBar(outcome.message);
  } else if (outcome.kind === 'error') {
    utils.errorSnackBar(outcome.message);
  }
}

/**
 * Follows the add-to-cart state manager while the home screen is shown and answers each of its
 * states with `reactToAddToCart`. The cart's state managers are not part of the app yet, so there
 * is nothing to follow: the cart feature subscribes here when it registers them.
 */
export function useAddToCartReactions(): void {}

/**
 * Redraws the calling component on every state of the cart's state manager, as the home bar's
 * bell does. Like `useAddToCartReactions`, it has nothing to follow until the cart feature
 * registers its state manager.
 */
export function useCartRedraw(): void {}
