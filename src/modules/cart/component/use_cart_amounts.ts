import { useMemo } from 'react';
import { PreferenceStoreToken } from '../../../core/platform/tokens';
import { useBlocState, useBloc, useRegistry } from '../../../core/state';
import { AppSettingCubit } from '../../animated_splash_screen/controller/app_setting_cubit';
import { displayCurrencyKey } from '../../../utils/product_card_price';
import { UserProfileInfoCubit } from '../../profile/controller/user_profile_info_cubit';
import { type AmountSettings, markupFactor } from '../controller/cart_totals';

export interface CartAmounts extends AmountSettings {
  /** The stored display currency as the selection call sends it: "" when none is stored. */
  readonly storedCurrency: string;
  /** The display markup: 1 for a merchant, else 1 + the markup percentage ÷ 100. */
  readonly k: number;
}

/**
 * What the cart's amounts are shown with, read afresh at every build: the stored display currency,
 * the Saudi rate's setting and the markup. "error" when the device settings cannot be read. The
 * caller is built again when the shopper's profile (and with it the merchant flag) arrives.
 */
export function useCartAmounts(): CartAmounts | 'error' {
  const registry = useRegistry();
  const settings = useBloc(AppSettingCubit);
  const profile = useBloc(UserProfileInfoCubit);
  useBlocState(profile);
  try {
    const stored = registry.get(PreferenceStoreToken).getString(displayCurrencyKey);
    const setting = settings.settingModel?.setting;
    return {
      currency: stored,
      storedCurrency: stored ?? '',
      currencyName: setting?.currencyName ?? '',
      k: markupFactor(profile.updatedInfo?.personInfo.merchant ?? 0, setting?.discountAll ?? 0),
    };
  } catch {
    return 'error';
  }
}

/**
 * `useCartAmounts` for a list of lines: the same object while its values stay the same, so a
 * line that is handed it is not drawn again for a new read of unchanged settings.
 */
export function useLineAmounts(): CartAmounts | 'error' {
  const amounts = useCartAmounts();
  const read = amounts !== 'error';
  const currency = read ? amounts.currency : null;
  const storedCurrency = read ? amounts.storedCurrency : '';
  const currencyName = read ? amounts.currencyName : '';
  const k = read ? amounts.k : 1;
  return useMemo(
    () => (read ? { currency, storedCurrency, currencyName, k } : 'error'),
    [read, currency, storedCurrency, currencyName, k],
  );
}

/** What a panel or line shows in place of its content when the device settings cannot be read. */
export const settingsError = 'Error loading settings';
