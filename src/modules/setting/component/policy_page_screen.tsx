import { useLayoutEffect } from 'react';
import { useBloc, useBlocState } from '../../../core/state';
import { capitalizeByWord } from '../../../utils/string_extension';
import { HtmlContent } from '../../../widgets/html_content';
import { RoundedAppBar } from '../../../widgets/rounded_app_bar';
import { PrivacyAndTermConditionCubit } from '../controller/privacy_and_term_condition_cubit';
import {
  type PolicyPage,
  TermConditionCubitStateError,
  TermConditionCubitStateLoaded,
} from '../controller/privacy_term_condition_cubit_state';
import { CenteredError, CenteredProgress } from './page_state';
import './information_pages.css';

/**
 * The privacy page and the terms page, which share their state manager: each shows only the
 * states of its own text, never the banners or the other page's text.
 */
export function PolicyPageScreen({ page, title }: { page: PolicyPage; title: string }) {
  const cubit = useBloc(PrivacyAndTermConditionCubit);
  // Started before the page's first frame, so the spinner (not the last load's text) is what shows.
  useLayoutEffect(
    () => void (page === 'privacy' ? cubit.getPrivacyPolicyData() : cubit.getTermsAndConditionData()),
    [cubit, page],
  );
  const state = useBlocState(cubit);
  const own = state.page === page;

  return (
    <div className="information-page">
      <RoundedAppBar title={capitalizeByWord(title)} />
      <main className="information-page__body">
        {own && state instanceof TermConditionCubitStateLoaded ? (
          <HtmlContent
            html={page === 'privacy' ? state.model.privacyPolicy : state.model.termsAndCondition}
            htmlStyle="justified"
          />
        ) : own && state instanceof TermConditionCubitStateError ? (
          <CenteredError message={state.message} />
        ) : (
          <CenteredProgress />
        )}
      </main>
    </div>
  );
}
