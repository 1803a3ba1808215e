import { Equatable } from '../../../core/state/equality';
import { MessageState, NoFieldsState } from '../../../core/state/state_kinds';
import type { FaqModel } from '../model/faq_model';

export class FaqCubitStateLoading extends NoFieldsState {}

export class FaqCubitStateLoaded extends Equatable {
  constructor(readonly faqList: readonly FaqModel[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.faqList];
  }
}

export class FaqCubitStateError extends MessageState {}

export type FaqCubitState = FaqCubitStateLoading | FaqCubitStateLoaded | FaqCubitStateError;
