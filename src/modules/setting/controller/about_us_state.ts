/*
 * The states of the about-us load: under way, loaded with its content, or failed with a message.
 */
import { Equatable, MessageState, NoFieldsState } from '../../../core/state';
import type { AboutInformationModel } from '../model/about_information_model';

export class AboutUsStateLoading extends NoFieldsState {}

export class AboutUsStateLoaded extends Equatable {
  constructor(readonly aboutInformation: AboutInformationModel) {
    super();
  }

  /**
   * Equality rests on this list, so different content makes a different state.
   */
  get props(): readonly unknown[] {
    return [this.aboutInformation];
  }
}

export class AboutUsStateError extends MessageState {}

export type AboutUsState = AboutUsStateLoading | AboutUsStateLoaded | AboutUsStateError;
