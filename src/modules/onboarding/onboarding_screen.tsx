/*
 * Keeps one page index and derives the whole screen from it: the picture in the pager, the text in
 * the fade switcher, the dots and the choice of buttons. A swipe reports its target page through
 * the pager, and the next button raises the index itself, so both ways end in the same state. The
 * last page swaps the dots and the next button for two buttons that share one exit.
 */
import { useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { RouteNames } from '../../core/route_names';
import { useBloc } from '../../core/state';
import { useFirstViewReport } from '../../utils/first_view';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { CustomImage } from '../../widgets/custom_image';
import { PrimaryButton } from '../../widgets/primary_button';
import { AppSettingCubit } from '../animated_splash_screen/controller/app_setting_cubit';
import { DotIndicatiorWidget } from './component/dot_indicatior_widget';
import { FadeSwitcher } from './component/fade_switcher';
import { ImagePager } from './component/image_pager';
import { onBoardingList } from './onbording_data';
import './onboarding_screen.css';

/**
 * Four pages of a picture, a title and a line of text, swiped or stepped through with the round
 * next button. Both buttons of the last page record that the onboarding was seen and open the
 * sign-in screen as the only page.
 */
export function OnboardingScreen() {
  useFirstViewReport();
  const navigator = useNavigator();
  const appSettingCubit = useBloc(AppSettingCubit);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // later renders reuse the same list.
  const [pages] = useState(onBoardingList);
  const numPages = pages.length;
  const [currentIndex, setCurrentIndex] = useState(0);
  // With four pages this holds at index 3.
  const isLastPage = currentIndex === numPages - 1;

  // Storing the seen flag is started but not awaited, so the sign-in screen does not wait for it.
  // The predicate answers false for whatever route it is asked about, so none is kept and going
  // back cannot reach the onboarding. A failed navigation is logged here.
  const leave = () => {
    void appSettingCubit.cachOnBoarding();
    navigator
      .pushNamedAndRemoveUntil(RouteNames.authenticationScreen, () => false)
      .catch((error: unknown) => console.error('Could not open the sign-in screen', error));
  };

  // Must build from its argument and not from `currentIndex`: during a fade the switcher also
  // calls it with the previous index, and both layers would otherwise show the same text.
  const getContent = (index: number) => {
    const page = pages[index];
    return (
      <div className="onboarding__content">
        <h1 className="onboarding__title">{page.title}</h1>
        <div className="onboarding__gap-18" />
        <p className="onboarding__subtitle">{page.subTitle}</p>
      </div>
    );
  };

  // The next button uses the updater form, so quick clicks add up, and the cap keeps the index on
  // an existing page: from 2 it goes to 3, and from 3 it would stay there.
  return (
    <main className="onboarding">
      <div className="onboarding__images">
        <ImagePager
          count={numPages}
          index={currentIndex}
          onPageChanged={setCurrentIndex}
          renderPage={(i) => (
            <CustomImage path={pages[i].image} fit="contain" className="onboarding__image" />
          )}
        />
      </div>
      <div className="onboarding__bottom">
        <FadeSwitcher contentKey={currentIndex} render={getContent} />
        <div className="onboarding__gap-25" />
        {isLastPage ? (
          <>
            <PrimaryButton
              text={capitalizeByWord(Language.enabledLocation)}
              onPressed={leave}
              borderRadius={30}
            />
            <button type="button" className="onboarding__not-now" onClick={leave}>
              {capitalizeByWord(Language.notNow)}
            </button>
            <div className="onboarding__gap-30" />
          </>
        ) : (
          <div className="onboarding__indicator-row">
            <DotIndicatiorWidget currentIndex={currentIndex} dotNumber={numPages} />
            <button
              type="button"
              className="onboarding__next"
              onClick={() => setCurrentIndex((i) => Math.min(i + 1, numPages - 1))}
            >
              <span className="onboarding__next-label">{capitalizeByWord(Language.next)}</span>
            </button>
          </div>
        )}
      </div>
    </main>
  );
}
