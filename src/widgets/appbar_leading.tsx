import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { ArrowBackIcon } from './icons';
import './appbar_leading.css';

/** The round back button of the app bars: closes the page that shows it. */
export function AppbarLeading() {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const close = () => {
    if (route !== null) navigator.removeEntry(route.key);
    else navigator.pop();
  };
  return (
    <span className="appbar-leading">
      <button type="button" className="appbar-leading__button" aria-label="رجوع" onClick={close}>
        <ArrowBackIcon size={20} />
      </button>
    </span>
  );
}
