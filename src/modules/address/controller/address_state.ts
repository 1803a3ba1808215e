import { Equatable } from '../../../core/state/equality';
import type { Errors } from '../../authentication/models/errors_model';
import type { AddressBook } from '../../profile/model/address_book';

/** Where the address book's load, or the last add or update, stands. */
export abstract class AddressState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AddressStateInitial extends AddressState {}

/** The book is loading. */
export class AddressStateLoading extends AddressState {}

/** The book arrived. */
export class AddressStateLoaded extends AddressState {
  constructor(readonly addressBook: AddressBook) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.addressBook];
  }
}

abstract class MessageState extends AddressState {
  constructor(
    readonly message: string,
    readonly statusCode: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.statusCode];
  }
}

/** The book could not be loaded. */
export class AddressStateError extends MessageState {}

/** An add or an update is on its way. */
export class AddressStateUpdating extends AddressState {}

/** An add or an update went through; `message` is the server's confirmation. */
export class AddressStateUpdated extends AddressState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** An add or an update failed without field errors. */
export class AddressStateUpdateError extends MessageState {}

/** The server rejected the form field by field. */
export class AddressStateInvalidDataError extends AddressState {
  constructor(readonly errors: Errors) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.errors];
  }
}
