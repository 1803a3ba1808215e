import {
  Equatable,
  FailureState,
  FieldErrorsState,
  MessageState,
  NoFieldsState,
} from '../../../../core/state';
import type { AddressBook } from '../../../profile/model/address_book';

export class AddressStateInitial extends NoFieldsState {}

/** The book is loading. */
export class AddressStateLoading extends NoFieldsState {}

/** The book arrived. */
export class AddressStateLoaded extends Equatable {
  constructor(readonly addressBook: AddressBook) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.addressBook];
  }
}

/** The book could not be loaded. */
export class AddressStateError extends FailureState {}

/** An add or an update is on its way. */
export class AddressStateUpdating extends NoFieldsState {}

/** An add or an update went through; `message` is the server's confirmation. */
export class AddressStateUpdated extends MessageState {}

/** An add or an update failed without field errors. */
export class AddressStateUpdateError extends FailureState {}

/** The server rejected the form field by field. */
export class AddressStateInvalidDataError extends FieldErrorsState {}

/** Where the address book's load, or the last add or update, stands. */
export type AddressState =
  | AddressStateInitial
  | AddressStateLoading
  | AddressStateLoaded
  | AddressStateError
  | AddressStateUpdating
  | AddressStateUpdated
  | AddressStateUpdateError
  | AddressStateInvalidDataError;
