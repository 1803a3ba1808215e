import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { OnBordingModel } from './model/on_bording_model';

let pages: readonly OnBordingModel[] | null = null;

/**
 * The onboarding's four pages. Built at the first read, when the server's texts are in, and then
 * kept. The third title is shown exactly as the server sends it.
 */
export function onBoardingList(): readonly OnBordingModel[] {
  pages ??= Object.freeze([
    new OnBordingModel(
      capitalizeByWord(Language.onBoardingTitle1),
      'assets/images/introimage_a.svg',
      Language.onBoardingSubTitle,
    ),
    new OnBordingModel(
      capitalizeByWord(Language.onBoardingTitle2),
      'assets/images/introimage_b.svg',
      Language.onBoardingSubTitle,
    ),
    new OnBordingModel(
      Language.onBoardingTitle3,
      'assets/images/introimage_c.svg',
      Language.onBoardingSubTitle,
    ),
    new OnBordingModel(
      capitalizeByWord(Language.enabledLocation),
      'assets/images/enable-location.svg',
      Language.onBoardingSubTitle,
    ),
  ]);
  return pages;
}
