import { useEffect } from 'react';
import { RemoteUrls } from '../../core/remote_urls';
import { useBloc, useBlocState } from '../../core/state';
import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { Utils } from '../../utils/utils';
import { CustomImage } from '../../widgets/custom_image';
import { HtmlContent } from '../../widgets/html_content';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { FontAwesomeGlyph } from '../home/component/font_awesome_glyph';
import { AboutUsCubit } from './controller/about_us_cubit';
import { AboutUsStateError, AboutUsStateLoaded } from './controller/about_us_state';
import { CenteredError, CenteredProgress } from './component/page_state';
import { TestimonialCard } from './component/testimonial_card';
import type { AboutInformationModel } from './model/about_information_model';
import './component/information_pages.css';
import './about_us_screen.css';

/** The glyph of a service icon the font does not know. */
const UNKNOWN_ICON = 'far fa-question-circle';

/** The about-us page: the shop's services, its banner, the about text and the customer reviews. */
export function AboutUsScreen() {
  const cubit = useBloc(AboutUsCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    void cubit.getAboutUs();
  }, [cubit]);

  return (
    <div className="information-page about-us-screen">
      <RoundedAppBar title={capitalizeByWord(Language.aboutUs)} />
      {/* The page holds nothing to tab to, so the scrolling body takes the focus for the arrow keys. */}
      <main className="information-page__body" tabIndex={0}>
        {state instanceof AboutUsStateLoaded ? (
          <AboutUsContent about={state.aboutInformation} />
        ) : state instanceof AboutUsStateError ? (
          <CenteredError message={state.message} />
        ) : (
          <CenteredProgress />
        )}
      </main>
    </div>
  );
}

function AboutUsContent({ about }: { about: AboutInformationModel }) {
  return (
    <>
      <ul className="about-us-screen__services">
        {about.services.map((service) => (
          <li key={service.id} className="about-us-screen__service">
            {_buildIntro(service.icon, service.title)}
          </li>
        ))}
      </ul>
      <CustomImage
        path={RemoteUrls.imageUrl(about.aboutUs.bannerImage)}
        fit="cover"
        className="about-us-screen__banner"
      />
      <HtmlContent html={about.aboutUs.description} htmlStyle="about" className="about-us-screen__text" />
      <h2 className="about-us-screen__reviews-title" id="about-us-reviews-title">
        Customer Review
      </h2>
      {/* A sideways scroller of cards with no control in them: focusable, so keys can scroll it. */}
      <ul className="about-us-screen__reviews" tabIndex={0} aria-labelledby="about-us-reviews-title">
        {about.testimonials.map((testimonial) => (
          <li key={testimonial.id}>
            <TestimonialCard testimonial={testimonial} />
          </li>
        ))}
      </ul>
    </>
  );
}

/** One service: its glyph in white on a circle of the brand colour, its title under the circle. */
function _buildIntro(icon: string, title: string) {
  return (
    <>
      <span className="about-us-screen__service-circle" style={{ background: Utils.dynamicPrimaryColor() }}>
        <FontAwesomeGlyph name={icon.toLowerCase()} size={22} color="#ffffff" fallback={UNKNOWN_ICON} />
      </span>
      <span className="about-us-screen__service-title">{title}</span>
    </>
  );
}
