import { Language } from '../../utils/language_string';
import { capitalizeByWord } from '../../utils/string_extension';
import { TabPlaceholder } from '../main_page/component/tab_placeholder';

/** Holds the main page's tab until the screen itself is built. */
export function OrderScreen() {
  return <TabPlaceholder title={capitalizeByWord(Language.order)} />;
}
