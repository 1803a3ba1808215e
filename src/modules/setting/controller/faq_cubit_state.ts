/*
 * Describes the load of the question list as under way, loaded or failed. The screen picks its
 * widget by the state's class; props add the list or message, so equality looks at them too.
 */
import { Equatable } from '../../../core/state/equality';
import type { FaqModel } from '../model/faq_model';

export abstract class FaqCubitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class FaqCubitStateLoading extends FaqCubitState {}

export class FaqCubitStateLoaded extends FaqCubitState {
  constructor(readonly faqList: readonly FaqModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.faqList];
  }
}

export class FaqCubitStateError extends FaqCubitState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
