import { Equatable, FailureState, NoFieldsState } from '../../../../core/state';
import type { EditAddressModel } from '../../../profile/model/edit_address_model';

export class EditAddressInitial extends NoFieldsState {}

export class EditAddressLoading extends NoFieldsState {}

/** The address arrived, with the lists its form offers. */
export class EditAddressStateLoaded extends Equatable {
  constructor(readonly editAddress: EditAddressModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.editAddress];
  }
}

/** The address could not be loaded. */
export class EditAddressStateUpdateError extends FailureState {}

/** Where the load of the address that the edit form shows stands. */
export type EditAddressState =
  EditAddressInitial | EditAddressLoading | EditAddressStateLoaded | EditAddressStateUpdateError;
