/*
 * Describes where the about-us load stands: under way, loaded with its content, or failed with a
 * message. The screen picks its body by class, and `props` lists what counts when two states are
 * compared.
 */
import { Equatable } from '../../../core/state/equality';
import type { AboutInformationModel } from '../model/about_information_model';

export abstract class AboutUsState extends Equatable {
  /**
   * A subclass that carries data has to override this, as an empty list says nothing about its
   * fields.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class AboutUsStateLoading extends AboutUsState {}

export class AboutUsStateLoaded extends AboutUsState {
  constructor(readonly aboutInformation: AboutInformationModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.aboutInformation];
  }
}

export class AboutUsStateError extends AboutUsState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
