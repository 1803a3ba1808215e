/*
 * The states of the home feed: loading, then the feed or an error message. A loaded state is
 * compared through `props`, so its model decides equality.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { HomeModel } from '../model/home_model';

export class HomeControllerLoading extends NoFieldsState {}

export class HomeControllerLoaded extends Equatable {
  constructor(readonly homeModel: HomeModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.homeModel];
  }
}

export class HomeControllerError extends MessageState {}

/** The home feed as the home screen renders it. */
export type HomeControllerState = HomeControllerLoading | HomeControllerLoaded | HomeControllerError;
