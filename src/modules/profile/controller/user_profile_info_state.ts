/*
 * Four outcomes of a profile load: two states without fields, one carrying the loaded info and one
 * carrying a message.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { UserProfileInfo } from '../model/user_profile_info';

export class UpdatedInfoInitial extends NoFieldsState {}

export class UpdatedLoading extends NoFieldsState {}

export class UpdatedLoaded extends Equatable {
  constructor(readonly info: UserProfileInfo) {
    super();
  }

  /**
   * The info is the sole prop, so two loaded states compare by it alone.
   */
  get props(): readonly unknown[] {
    return [this.info];
  }
}

export class UpdatedError extends MessageState {}

/** Where the load of the shopper's profile information stands. */
export type UserProfileInfoState = UpdatedInfoInitial | UpdatedLoading | UpdatedLoaded | UpdatedError;
