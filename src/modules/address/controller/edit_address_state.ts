import { Equatable } from '../../../core/state/equality';
import type { EditAddressModel } from '../../profile/model/edit_address_model';

/** Where the load of the address that the edit form shows stands. */
export abstract class EditAddressState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EditAddressInitial extends EditAddressState {}

export class EditAddressLoading extends EditAddressState {}

/** The address arrived, with the lists its form offers. */
export class EditAddressStateLoaded extends EditAddressState {
  constructor(readonly editAddress: EditAddressModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.editAddress];
  }
}

/** The address could not be loaded. */
export class EditAddressStateUpdateError extends EditAddressState {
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
