import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { FlashModel } from '../model/flash_model';

export class FlashSaleLoading extends NoFieldsState {}

export class FlashSaleLoaded extends Equatable {
  constructor(readonly flashModel: FlashModel) {
    super();
  }

  /**
   * The model is the only value given for comparing two loaded states.
   */
  get props(): readonly unknown[] {
    return [this.flashModel];
  }
}

/** The load failed; `message` says why. */
export class FlashSaleError extends MessageState {}

/** What the flash-sale page renders. */
export type FlashState = FlashSaleLoading | FlashSaleLoaded | FlashSaleError;
