/*
 * The states of the questions' load: under way, loaded or failed.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { FaqModel } from '../model/faq_model';

export class FaqCubitStateLoading extends NoFieldsState {}

export class FaqCubitStateLoaded extends Equatable {
  constructor(readonly faqList: readonly FaqModel[]) {
    super();
  }

  /**
   * The list is the only value compared, and it may be empty.
   */
  get props(): readonly unknown[] {
    return [this.faqList];
  }
}

export class FaqCubitStateError extends MessageState {}

export type FaqCubitState = FaqCubitStateLoading | FaqCubitStateLoaded | FaqCubitStateError;
