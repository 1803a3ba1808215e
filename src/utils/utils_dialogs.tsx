/*
 * Renders what the app's dialogs contain: a plain frame around any content, a spinner with a text,
 * and a panel with the app's name, version and maker. The frame and the spinner panel have no way
 * to close themselves, so whoever opens them has to do it. The information panel finds the route
 * entry that shows it and removes that entry from the navigator when its button is pressed.
 */
import type { ReactNode } from 'react';
import { useNavigator, useOptionalRouteEntry } from '../core/navigation/navigator_react';
import { CircularProgress } from '../widgets/circular_progress';
import { InfoLabel } from '../widgets/info_label';
import { Language } from './language_string';
import { capitalizeByWord } from './string_extension';
import './utils_dialogs.css';

export const APP_NAME = 'Velmora';
export const APP_VERSION = '1.0.0';

/** The maker named in the app-information dialog; set at build time through VITE_DEVELOPED_BY. */
export function developerName(env: Readonly<Record<string, unknown>> = import.meta.env ?? {}): string {
  const value = env.VITE_DEVELOPED_BY;
  // Unset, non-string and blank values all fall back to the app name: `'  '` gives `Velmora`,
  // while `' abc '` gives `abc`.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : APP_NAME;
}

/** The rounded white panel of a dialog opened with `Utils.showCustomDialog`. */
export function CustomDialogFrame({ children }: { children?: ReactNode }) {
  return <div className="custom-dialog">{children}</div>;
}

/**
 * `aria-busy` tells assistive technology that the content is still changing; the text comes ready
 * from the caller and is shown unaltered.
 */
export function LoadingDialogContent({ text }: { text: string }) {
  return (
    <div className="loading-dialog" aria-busy="true">
      <CircularProgress />
      <p className="loading-dialog__text">{text}</p>
    </div>
  );
}

export function AppInfoDialogContent() {
  const navigator = useNavigator();
  const route = useOptionalRouteEntry();
  const dismiss = () => {
    // The entry is named by its key instead of popping whatever is on top. When the panel is
    // placed directly on a page, or outside any route, the button does nothing, so it cannot close
    // the page around it.
    if (route !== null && route.kind !== 'page') navigator.removeEntry(route.key);
  };
  return (
    <div className="app-info-dialog" aria-labelledby="app-info-dialog-title">
      <h2 id="app-info-dialog-title" className="app-info-dialog__title text-title-medium">
        {capitalizeByWord(Language.appInfo)}
      </h2>
      <div className="app-info-dialog__content">
        <InfoLabel label={capitalizeByWord(Language.name)} value={APP_NAME} />
        <InfoLabel label={capitalizeByWord(Language.version)} value={APP_VERSION} />
        <InfoLabel label={capitalizeByWord(Language.developedBy)} value={developerName()} />
      </div>
      <div className="app-info-dialog__actions">
        <button type="button" className="app-info-dialog__dismiss" onClick={dismiss}>
          {capitalizeByWord(Language.dismiss)}
        </button>
      </div>
    </div>
  );
}
