import { Language } from '../../utils/language_string';
import { PolicyPageScreen } from './component/policy_page_screen';

/** The terms and conditions; each opening loads them anew. */
export function TermsConditionScreen() {
  return <PolicyPageScreen page="terms" title={Language.termsCon} />;
}
