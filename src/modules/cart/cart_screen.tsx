import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { useOptionalRouteEntry } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBlocListener, useBlocState, useBloc } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { useUtils } from '../../utils/use_utils';
import { CircularProgress } from '../../widgets/circular_progress';
import { PleaseSigninWidget } from '../../widgets/please_signin_widget';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { LoadedWidget } from './component/loaded_widget';
import { CartCubit } from './controller/cart_cubit';
import {
  CartDecIncState,
  CartStateDecIncError,
  CartStateDecIncrementLoading,
  CartStateError,
  CartStateInitial,
  CartStateLoading,
  CartStateRemove,
  type CartState,
} from './controller/cart_state';
import './cart_screen.css';

/** The status of a failed load that keeps the cart held from an earlier one on screen. */
const CONNECTION_FAILED = 503;

/** Whether a modal dialog lies over the page. */
const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

/**
 * Keeps the keyboard's place across a wait: the control of the held cart that lost the focus to a
 * wait dialog or to the reload's spinner (a line's + or −, a selection box) has it again when the
 * cart comes back, unless the shopper has put the focus somewhere else meanwhile.
 */
function useFocusKeptWhileHeld(held: RefObject<HTMLDivElement | null>, holding: boolean): void {
  const left = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const box = held.current;
    if (box === null) return;
    const onFocusOut = (event: FocusEvent) => {
      const to = event.relatedTarget;
      if (to instanceof Node && box.contains(to)) return;
      const covered = box.hidden || dialogOpen();
      left.current = covered && event.target instanceof HTMLElement ? event.target : null;
    };
    const onFocusIn = (event: FocusEvent) => {
      const into = event.target;
      if (into instanceof Element && into.closest('[aria-modal="true"]') !== null) return;
      left.current = null;
    };
    box.addEventListener('focusout', onFocusOut);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      box.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [held]);
  useLayoutEffect(() => {
    const box = held.current;
    const control = left.current;
    if (holding || box === null || control === null) return;
    const active = document.activeElement;
    if ((active === null || active === document.body) && !dialogOpen() && box.contains(control)) {
      left.current = null;
      control.focus({ preventScroll: true });
    }
  }, [held, holding]);
}

function CartBody({ state, holdsCart }: { state: CartState; holdsCart: boolean }) {
  const loading = state instanceof CartStateInitial || state instanceof CartStateLoading;
  const held = useRef<HTMLDivElement>(null);
  useFocusKeptWhileHeld(held, loading && holdsCart);
  const spinner = (
    <div className={holdsCart ? 'cart-screen__centre cart-screen__centre--over' : 'cart-screen__centre'}>
      <CircularProgress />
    </div>
  );
  if (loading && !holdsCart) return spinner;
  if (state instanceof CartStateError && state.statusCode === 401) return <PleaseSigninWidget />;
  if (state instanceof CartStateError && state.statusCode !== CONNECTION_FAILED) {
    return (
      <div className="cart-screen__centre">
        <p className="cart-screen__error">{state.message}</p>
      </div>
    );
  }
  // While a load runs the spinner stands in for the cart held from the last one, which stays
  // built underneath: the answer then shows it again without drawing every line anew.
  return (
    <>
      {loading && spinner}
      <div className="cart-screen__held" hidden={loading} ref={held}>
        <LoadedWidget />
      </div>
    </>
  );
}

/**
 * The server cart: the main page's second tab and the page of "/cartScreen". It loads the cart
 * when it is created and shows the waiting dialog and the messages of quantity changes and
 * removals.
 */
export function CartScreen() {
  const cubit = useBloc(CartCubit);
  const state = useBlocState(cubit);
  const utils = useUtils();
  const isPage = useOptionalRouteEntry()?.name === RouteNames.cartScreen;
  const closeWaiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    void cubit.getCartProducts();
  }, [cubit]);

  useBlocListener(cubit, (next) => {
    if (next instanceof CartStateDecIncrementLoading) {
      closeWaiting.current?.();
      closeWaiting.current = utils.loadingDialog();
      return;
    }
    // Its own waiting dialog if it opened one, else the dialog on top that this page opened (the
    // wait dialog of a selection change, which the reload ends).
    if (closeWaiting.current !== null) {
      closeWaiting.current();
      closeWaiting.current = null;
    } else {
      utils.closeDialog();
    }
    if (next instanceof CartStateDecIncError) {
      if (!next.message.includes('cached')) utils.errorSnackBar(next.message);
    } else if (next instanceof CartStateRemove || next instanceof CartDecIncState) {
      utils.showSnackBar(next.message);
    }
  });

  const title = capitalizeByWord(Language.cart);
  return (
    <section className={isPage ? 'cart-screen' : 'cart-screen cart-screen--tab'} aria-label={title}>
      {isPage ? (
        <RoundedAppBar title={title} />
      ) : (
        <header className="rounded-app-bar cart-screen__bar">
          <h1 className="rounded-app-bar__title">{title}</h1>
        </header>
      )}
      <div className="cart-screen__body">
        <CartBody state={state} holdsCart={cubit.cartResponseModel !== null} />
      </div>
    </section>
  );
}
