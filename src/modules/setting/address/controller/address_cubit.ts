import { type Either, left } from '../../../../core/error/either';
import { type Failure, InvalidAuthData, ServerFailure } from '../../../../core/error/failure';
import type { SessionScoped } from '../../../../core/session_scope';
import { Cubit, DroppableAction } from '../../../../core/state';
import type { LoginBloc } from '../../../authentication/controller/login/login_bloc';
import type { ProfileRepository } from '../../../profile/controller/repository/profile_repository';
import { orUnexpectedFailure } from '../../../profile/controller/repository/unexpected_failure';
import { AddressBook } from '../../../profile/model/address_book';
import {
  type AddressState,
  AddressStateError,
  AddressStateInitial,
  AddressStateInvalidDataError,
  AddressStateLoaded,
  AddressStateLoading,
  AddressStateUpdated,
  AddressStateUpdateError,
  AddressStateUpdating,
} from './address_state';

const LOG_NAME = 'AddressCubit';

type Form = Readonly<Record<string, string>>;

/** What a delete without a signed-in shopper gives; nothing is sent then. */
export const addressSignInFirst = 'Please login first';

/**
 * The shopper's address book, app-wide: the address screen and the checkout read the book of
 * the last successful load. Adding and updating report through the states; a delete hands its
 * result back to the caller. Nothing is sent while nobody is signed in.
 *
 * One add or update runs at a time (a second submit while one is on its way sends nothing), and
 * one delete per address.
 */
export class AddressCubit extends Cubit<AddressState> implements SessionScoped {
  private book: AddressBook | null = null;
  /** Counts sign-outs, so answers for the previous shopper change nothing. */
  private session = 0;
  private readonly saving = new DroppableAction<void>();
  private readonly deletes = new Map<string, Promise<Either<Failure, string>>>();

  constructor(
    private readonly loginBloc: LoginBloc,
    private readonly profileRepository: ProfileRepository,
  ) {
    super(new AddressStateInitial());
  }

  /** The book of the last successful load; null until then. */
  get addressBook(): AddressBook | null {
    return this.book;
  }

  private get token(): string | null {
    return this.loginBloc.userInfo?.accessToken ?? null;
  }

  async getAddress(): Promise<void> {
    const token = this.token;
    if (token === null) return;
    const session = this.session;
    this.emit(new AddressStateLoading());
    const result = await orUnexpectedFailure(LOG_NAME, () => this.profileRepository.getAddress(token));
    if (session !== this.session || this.isClosed) return;
    result.fold(
      (failure) => this.emit(new AddressStateError(failure.message, failure.statusCode)),
      (book) => {
        this.book = book;
        this.emit(new AddressStateLoaded(book));
      },
    );
  }

  addAddress(form: Form): Promise<void> {
    return this.save((token) => this.profileRepository.addAddress(form, token));
  }

  updateAddress(id: string, form: Form): Promise<void> {
    return this.save((token) => this.profileRepository.updateAddress(id, form, token));
  }

  /**
   * Deletes the address on the server. On success it also leaves the held book (and the loaded
   * state that shows it), so every screen stops listing it; the server's word comes back either way.
   */
  deleteSingleAddress(id: string): Promise<Either<Failure, string>> {
    const running = this.deletes.get(id);
    if (running !== undefined) return running;
    const run = this.delete(id).finally(() => this.deletes.delete(id));
    this.deletes.set(id, run);
    return run;
  }

  resetSession(): void {
    this.session++;
    this.book = null;
    this.emit(new AddressStateInitial());
  }

  private async delete(id: string): Promise<Either<Failure, string>> {
    const token = this.token;
    if (token === null) return left(new ServerFailure(addressSignInFirst, 401));
    const session = this.session;
    const result = await orUnexpectedFailure(LOG_NAME, () => this.profileRepository.deleteAddress(id, token));
    if (result.isRight() && session === this.session && !this.isClosed) this.forget(id);
    return result;
  }

  private forget(id: string): void {
    const book = this.book;
    if (book === null) return;
    const kept = book.addresses.filter((address) => String(address.id) !== id);
    if (kept.length === book.addresses.length) return;
    const shown = this.state instanceof AddressStateLoaded && this.state.addressBook === book;
    this.book = new AddressBook({ addresses: kept });
    if (shown) this.emit(new AddressStateLoaded(this.book));
  }

  private save(send: (token: string) => Promise<Either<Failure, string>>): Promise<void> {
    return this.saving.run(async () => {
      const token = this.token;
      if (token === null) return;
      const session = this.session;
      this.emit(new AddressStateUpdating());
      const result = await orUnexpectedFailure(LOG_NAME, () => send(token));
      if (session !== this.session || this.isClosed) return;
      result.fold(
        (failure) =>
          this.emit(
            failure instanceof InvalidAuthData
              ? new AddressStateInvalidDataError(failure.errors)
              : new AddressStateUpdateError(failure.message, failure.statusCode),
          ),
        (message) => this.emit(new AddressStateUpdated(message)),
      );
    });
  }
}
