import { useLayoutEffect } from 'react';
import { useBloc, useBlocState } from '../../core/state';
import { Language } from '../../utils/language_string';
import { FaqCubit } from './controller/faq_cubit';
import { FaqCubitStateError, FaqCubitStateLoaded } from './controller/faq_cubit_state';
import { FaqAppBar } from './component/faq_app_bar';
import { FaqListWidget } from './component/faq_list_widget';
import { CenteredError, CenteredProgress } from './component/page_state';
import './component/information_pages.css';
import './faq_screen.css';

/** The frequently asked questions; opened by its route name only. Each opening loads the list anew. */
export function FaqScreen() {
  const cubit = useBloc(FaqCubit);
  // Started before the page's first frame, so the spinner (not the last load's list) is what shows.
  useLayoutEffect(() => void cubit.getFaqList(), [cubit]);
  const state = useBlocState(cubit);

  return (
    <div className="information-page faq-screen">
      <div className="faq-screen__scroll">
        <FaqAppBar title={Language.faq} />
        <main className="faq-screen__body">
          {state instanceof FaqCubitStateLoaded ? (
            <FaqListWidget faqList={state.faqList} />
          ) : state instanceof FaqCubitStateError ? (
            <CenteredError message={state.message} />
          ) : (
            <CenteredProgress />
          )}
        </main>
      </div>
    </div>
  );
}
