/*
 * A profile load reports its progress through these states: the cubit emits loading, then the
 * record or the failure's message, and returns to the initial state on a session reset. States
 * carrying data list it in `props`; the others inherit the empty list.
 */
import { Equatable } from '../../../core/state/equality';
import type { UserProfileInfo } from '../model/user_profile_info';

/** Where the load of the shopper's profile information stands. */
export abstract class UserProfileInfoState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class UpdatedInfoInitial extends UserProfileInfoState {}

export class UpdatedLoading extends UserProfileInfoState {}

export class UpdatedLoaded extends UserProfileInfoState {
  constructor(readonly info: UserProfileInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.info];
  }
}

export class UpdatedError extends UserProfileInfoState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
