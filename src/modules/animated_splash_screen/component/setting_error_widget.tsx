/*
 * Shows a failure's message and, on a press, asks the shared cubit to fetch the setup again. It
 * keeps no state of its own: the loading state that the cubit emits makes the splash page swap
 * this view for the animation.
 */
import { useRegistry } from '../../../core/state/registry_react';
import { AppSettingCubit } from '../controller/app_setting_cubit';
import { SplashPicture } from './animation_splash_widget';
import { RefreshIcon } from './refresh_icon';
import './setting_error_widget.css';

export interface SettingErrorWidgetProps {
  /** The failure's message. */
  text: string;
}

/** Why the website setup could not be loaded, with a button that tries again. */
export function SettingErrorWidget({ text }: SettingErrorWidgetProps) {
  const registry = useRegistry();
  // The promise is dropped because the outcome comes back as a cubit state.
  const retry = () => void registry.get(AppSettingCubit).loadWebSetting();
  return (
    <div className="setting-error">
      <SplashPicture src="/assets/icons/no_internet.svg" />
      <div className="setting-error__gap" />
      <p className="setting-error__message" role="alert">
        {text}
      </p>
      <button type="button" className="setting-error__retry" onClick={retry} aria-label="إعادة المحاولة">
        <RefreshIcon size={24} />
      </button>
    </div>
  );
}
