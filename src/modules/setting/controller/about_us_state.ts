import { Equatable } from '../../../core/state/equality';
import { MessageState, NoFieldsState } from '../../../core/state/state_kinds';
import type { AboutInformationModel } from '../model/about_information_model';

export class AboutUsStateLoading extends NoFieldsState {}

export class AboutUsStateLoaded extends Equatable {
  constructor(readonly aboutInformation: AboutInformationModel) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.aboutInformation];
  }
}

export class AboutUsStateError extends MessageState {}

export type AboutUsState = AboutUsStateLoading | AboutUsStateLoaded | AboutUsStateError;
