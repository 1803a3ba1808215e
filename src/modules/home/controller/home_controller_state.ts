/*
 * States that `HomeControllerCubit` emits: loading first, then the feed or a message, and loading
 * again on a reload. What `props` returns is what equality compares.
 */
import { Equatable } from '../../../core/state/equality';
import type { HomeModel } from '../model/home_model';

/** The home feed as the home screen renders it. */
export abstract class HomeControllerState extends Equatable {}

export class HomeControllerLoading extends HomeControllerState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class HomeControllerLoaded extends HomeControllerState {
  constructor(readonly homeModel: HomeModel) {
    super();
  }

  /**
   * The model is listed so that a different feed counts as a new state.
   */
  get props(): readonly unknown[] {
    return [this.homeModel];
  }
}

export class HomeControllerError extends HomeControllerState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
