import { Equatable } from '../../../core/state/equality';
import type { FlashModel } from '../model/flash_model';

/** What the flash-sale page renders. */
export abstract class FlashState extends Equatable {}

export class FlashSaleLoading extends FlashState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FlashSaleLoaded extends FlashState {
  constructor(readonly flashModel: FlashModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flashModel];
  }
}

export class FlashSaleError extends FlashState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
