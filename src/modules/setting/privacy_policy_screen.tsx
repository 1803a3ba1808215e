import { Language } from '../../utils/language_string';
import { PolicyPageScreen } from './component/policy_page_screen';

/** The privacy policy; each opening loads it anew. */
export function PrivacyPolicyScreen() {
  return <PolicyPageScreen page="privacy" title={Language.privacyPolicy} />;
}
