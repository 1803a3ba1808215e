import { Equatable } from '../../../core/state';

/** One page of the onboarding: a picture (asset path), a title and a line of text. */
export class OnBordingModel extends Equatable {
  constructor(
    readonly title: string,
    readonly image: string,
    readonly subTitle: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.image, this.title, this.subTitle];
  }
}
