import { type Either, left } from '../../../core/error/either';
import { type Failure, ServerFailure } from '../../../core/error/failure';
import type { SessionScoped } from '../../../core/session_scope';
import { Cubit } from '../../../core/state';
import { pleaseLoginFirst } from '../../../utils/language_string';
import type { LoginBloc } from '../../authentication/controller/login/login_bloc';
import { notSignedInCode } from '../../profile/controller/wish_list_cubit';
import type { CartCalculation } from '../model/cart_calculation';
import type { CartResponseModel } from '../model/cart_response_model';
import type { CouponResponseModel } from '../model/coupon_response_model';
import {
  CartCouponStateLoaded,
  CartDecIncState,
  CartStateDecIncError,
  CartStateDecIncrementLoading,
  CartStateError,
  CartStateInitial,
  CartStateLoaded,
  CartStateLoading,
  CartStateRemove,
  type CartState,
} from './cart_state';
import type { CartRepository } from './repository/cart_repository';

/** The status code the states carry when nobody is signed in. */
const notSignedInState = 401;

/**
 * The one state manager of the server cart: it loads the cart, raises and lowers a line, removes
 * one, keeps the coupon stored on the device and stores the totals the cart screen works out.
 *
 * Quantity changes and removals of one line are sent one after the other, in the order they were
 * asked for, so every press reaches the server once and in order. A load's answer is kept only
 * if no later load has started since, so a slow answer never replaces a newer cart.
 */
export class CartCubit extends Cubit<CartState> implements SessionScoped {
  /** The number of lines of the held cart; the product page's cart badge shows it. */
  cartCount = 0;
  /** The last loaded cart. */
  cartResponseModel: CartResponseModel | null = null;
  /** The coupon of the last successful `getCoupon`; none once the device's coupon is removed. */
  appliedCoupon: CouponResponseModel | null = null;

  private latestLoad = 0;
  /** Counts sign-outs: work started for the previous shopper emits nothing. */
  private session = 0;
  /** The tail of each line's chain of quantity changes and removal, by line id. */
  private readonly lineChains = new Map<string, Promise<unknown>>();
  private readonly removals = new Map<string, Promise<Either<Failure, string>>>();

  constructor(
    private readonly cartRepository: CartRepository,
    private readonly loginBloc: LoginBloc,
  ) {
    super(new CartStateInitial());
    cartRepository.onCouponCleared(() => {
      this.appliedCoupon = null;
    });
    this.getCoupon();
  }

  private get token(): string | null {
    return this.loginBloc.userInfo?.accessToken ?? null;
  }

  private stillCurrent(session: number): boolean {
    return session === this.session && !this.isClosed;
  }

  /** Reads the coupon stored on the device. */
  getCoupon(): void {
    this.emit(new CartStateDecIncrementLoading());
    this.cartRepository.getAppliedCoupon().fold(
      (failure) => {
        this.appliedCoupon = null;
        this.emit(new CartStateDecIncError(failure.message, failure.statusCode));
      },
      (coupon) => {
        this.appliedCoupon = coupon;
        this.emit(new CartCouponStateLoaded(coupon));
      },
    );
  }

  async getCartProducts(): Promise<void> {
    const token = this.token;
    if (token === null) {
      this.emit(new CartStateError(pleaseLoginFirst, notSignedInState));
      return;
    }
    const session = this.session;
    const run = ++this.latestLoad;
    this.emit(new CartStateLoading());
    const result = await this.cartRepository.getCartProducts(token);
    if (!this.stillCurrent(session) || run !== this.latestLoad) return;
    result.fold(
      (failure) => this.emit(new CartStateError(failure.message, failure.statusCode)),
      (cart) => {
        this.cartResponseModel = keepUnchangedLines(this.cartResponseModel, cart);
        this.cartCount = cart.cartProducts.length;
        this.emit(new CartStateLoaded(cart));
      },
    );
  }

  /**
   * Raises the line's quantity by one; `id` is the line's id as text. The held cart is not
   * changed and not reloaded here: the cart line reloads it once the server has taken the change.
   */
  incrementQuantity(id: string): Promise<Either<Failure, string>> {
    return this.changeQuantity(id, (token) => this.cartRepository.incrementQuantity(id, token));
  }

  /**
   * Lowers the line's quantity by one; `id` is the line's id as text. The held cart is not
   * changed and not reloaded here: the cart line reloads it once the server has taken the change.
   */
  decrementQuantity(id: string): Promise<Either<Failure, string>> {
    return this.changeQuantity(id, (token) => this.cartRepository.decrementQuantity(id, token));
  }

  private changeQuantity(
    id: string,
    send: (token: string) => Promise<Either<Failure, string>>,
  ): Promise<Either<Failure, string>> {
    if (this.token === null) {
      this.emit(new CartStateDecIncError(pleaseLoginFirst, notSignedInState));
      return Promise.resolve(notSignedIn());
    }
    const session = this.session;
    return this.afterLine(id, async () => {
      const token = this.token;
      if (!this.stillCurrent(session) || token === null) return notSignedIn();
      this.emit(new CartStateDecIncrementLoading());
      const result = await send(token);
      if (!this.stillCurrent(session)) return result;
      result.fold(
        (failure) => this.emit(new CartStateDecIncError(failure.message, failure.statusCode)),
        (message) => {
          // A load already on its way answers with the cart from before the change: it is
          // dropped, and the reload the cart line starts now brings the cart the server holds.
          this.latestLoad++;
          this.emit(new CartDecIncState(message));
        },
      );
      return result;
    });
  }

  /**
   * Removes the line; `id` is the line's id as text. On success the held cart loses the line. A
   * second call while the first is on its way gets the first one's result and sends nothing.
   */
  removerCartItem(id: string): Promise<Either<Failure, string>> {
    if (this.token === null) {
      this.emit(new CartStateError(pleaseLoginFirst, notSignedInState));
      return Promise.resolve(notSignedIn());
    }
    const running = this.removals.get(id);
    if (running !== undefined) return running;
    const session = this.session;
    const removal = this.afterLine(id, async () => {
      const token = this.token;
      if (!this.stillCurrent(session) || token === null) return notSignedIn();
      this.emit(new CartStateDecIncrementLoading());
      const result = await this.cartRepository.removerCartItem(id, token);
      if (!this.stillCurrent(session)) return result;
      result.fold(
        (failure) => this.emit(new CartStateDecIncError(failure.message, failure.statusCode)),
        (message) => {
          this.dropLine(id);
          this.emit(new CartStateRemove(message));
        },
      );
      return result;
    });
    this.removals.set(id, removal);
    void removal.finally(() => this.removals.delete(id));
    return removal;
  }

  private dropLine(id: string): void {
    const cart = this.cartResponseModel;
    if (cart === null) return;
    const kept = cart.cartProducts.filter((line) => String(line.id) !== id);
    if (kept.length === cart.cartProducts.length) return;
    this.cartResponseModel = cart.copyWith({ cartProducts: kept });
    this.cartCount = Math.max(0, this.cartCount - 1);
  }

  /** Runs `work` once every earlier change of the same line has finished. */
  private afterLine<T>(id: string, work: () => Promise<T>): Promise<T> {
    const before = this.lineChains.get(id) ?? Promise.resolve();
    const result = before.then(work);
    const tail = result.catch(() => undefined);
    this.lineChains.set(id, tail);
    void tail.then(() => {
      if (this.lineChains.get(id) === tail) this.lineChains.delete(id);
    });
    return result;
  }

  /** Stores the totals for checkout, without waiting for the write. */
  saveCartCalculation(calculation: CartCalculation): void {
    this.cartRepository.saveCartCalculation(calculation);
  }

  /** The stored totals; throws `DatabaseException` ("Not cached yet") when none are stored. */
  getCartCalculation(): CartCalculation {
    return this.cartRepository.getCartCalculation();
  }

  resetSession(): void {
    this.session++;
    this.latestLoad++;
    this.cartResponseModel = null;
    this.cartCount = 0;
    this.appliedCoupon = null;
    this.emit(new CartStateInitial());
  }
}

/**
 * The loaded cart, with each line whose every field is the same as the held line of the same id
 * replaced by the held one: a line whose data did not change keeps its object, so its card is not
 * drawn again.
 */
function keepUnchangedLines(held: CartResponseModel | null, loaded: CartResponseModel): CartResponseModel {
  if (held === null) return loaded;
  const before = new Map(held.cartProducts.map((line) => [line.id, line]));
  let kept = 0;
  const lines = loaded.cartProducts.map((line) => {
    const old = before.get(line.id);
    if (old === undefined || !old.sameFields(line)) return line;
    kept++;
    return old;
  });
  return kept === 0 ? loaded : loaded.copyWith({ cartProducts: lines });
}

function notSignedIn(): Either<Failure, string> {
  return left(new ServerFailure(pleaseLoginFirst, notSignedInCode));
}
