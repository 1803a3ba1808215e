/*
 * Connects a currency picker to the device's preference store, and a button to the password-change
 * route. The stored name is read once when the page is first rendered and then lives in component
 * state, which feeds the picker. A pick updates that state and starts a save whose outcome is only
 * logged.
 */
import { useId, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator_react';
import { PreferenceStoreToken } from '../../core/platform/tokens';
import { RouteNames } from '../../core/route_names';
import { useRegistry } from '../../core/state';
import { log } from '../../utils/logger';
import { PrimaryButton } from '../../widgets/primary_button';
import { RoundedAppBar } from '../../widgets/rounded_app_bar';
import { displayCurrencies, displayCurrencyKey } from '../../utils/product_card_price';
import { CurrencyPicker } from './component/currency_picker';
import './setting_screen.css';

const LOG_NAME = 'SettingScreen';

/**
 * The settings page: the way to the password change, and the display currency. The currency's
 * name is stored on the device as it is shown; every price reads it from there.
 */
export function SettingScreen() {
  const registry = useRegistry();
  const navigator = useNavigator();
  const captionId = useId();
  // The initialiser runs for the first render only, so a name stored elsewhere later shows at the
  // next opening. The lookup is passed as a function so that an error from the registry or the
  // store is caught inside the loader.
  const [selected, setSelected] = useState<string>(() =>
    loadCruncyName(() => registry.get(PreferenceStoreToken).getString(displayCurrencyKey)),
  );

  const choose = (name: string) => {
    // The picker changes before the save finishes, and a failed save does not turn it back; the
    // next opening shows whatever the store holds.
    setSelected(name);
    registry
      .get(PreferenceStoreToken)
      .setString(displayCurrencyKey, name)
      .then(
        (saved) => {
          // A save can fail in two ways, by resolving to a falsy value or by rejecting, and each
          // has its own log line.
          if (!saved) log(LOG_NAME, 'Error saving currency name: the device did not keep it');
        },
        (error: unknown) => log(LOG_NAME, `Error saving currency name: ${String(error)}`),
      );
  };

  return (
    <div className="setting-screen">
      <RoundedAppBar title="الاعدادات" />
      <main className="setting-screen__body">
        <div className="setting-screen__card">
          <hr className="setting-screen__divider" />
          <PrimaryButton
            text="تغيير كلمة المرور"
            onPressed={() => void navigator.pushNamed(RouteNames.changePasswordScreen)}
          />
          <hr className="setting-screen__divider" />
          <hr className="setting-screen__divider" />
          <hr className="setting-screen__divider" />
          <p className="setting-screen__caption" id={captionId}>
            اختار العمله
          </p>
          <CurrencyPicker
            labelledBy={captionId}
            names={displayCurrencies}
            selected={selected}
            onPick={choose}
          />
        </div>
      </main>
    </div>
  );
}

/** The stored currency name, or the first one while none is stored or the store cannot be read. */
function loadCruncyName(read: () => string | null): string {
  try {
    // Only null or undefined gives way to the first currency; an unknown name such as "USD" is
    // returned as it is, and nothing is written back.
    return read() ?? displayCurrencies[0];
  } catch (error) {
    log(LOG_NAME, `Error loading currency name: ${String(error)}`);
    return displayCurrencies[0];
  }
}
