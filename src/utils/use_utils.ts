import { useMemo, type ReactNode } from 'react';
import { Utils, type PriceValue } from './utils';
import { useUtilsContext, type UtilsContext } from './utils_context';

/** The `Utils` helpers that act for a screen, bound to the calling screen's context. */
export interface BoundUtils {
  readonly context: UtilsContext;
  formatPrice(price: PriceValue): string;
  showSnackBar(message: string): void;
  errorSnackBar(message: string): void;
  showSnackBarWithLogin(message: string, actionLabel: string, action: () => void): void;
  closeDialog(): void;
  /** Gives the function that closes exactly this dialog. */
  loadingDialog(): () => void;
  /** The "يرجى الانتظار..." dialog; gives the function that closes exactly it. */
  waitDialog(): () => void;
  showCustomDialog<T = unknown>(content: ReactNode): Promise<T | undefined>;
  closeKeyBoard(): void;
  appInfoDialog(): void;
}

/** `Utils` bound to the calling screen, so `utils.closeDialog()` closes only what this screen opened. */
export function useUtils(): BoundUtils {
  const context = useUtilsContext();
  return useMemo<BoundUtils>(
    () => ({
      context,
      formatPrice: (price) => Utils.formatPrice(price, context),
      showSnackBar: (message) => Utils.showSnackBar(context, message),
      errorSnackBar: (message) => Utils.errorSnackBar(context, message),
      showSnackBarWithLogin: (message, label, action) =>
        Utils.showSnackBarWithLogin(context, message, label, action),
      closeDialog: () => Utils.closeDialog(context),
      loadingDialog: () => Utils.loadingDialog(context),
      waitDialog: () => Utils.waitDialog(context),
      showCustomDialog: <T = unknown>(content: ReactNode) => Utils.showCustomDialog<T>(context, content),
      closeKeyBoard: () => Utils.closeKeyBoard(context),
      appInfoDialog: () => Utils.appInfoDialog(context),
    }),
    [context],
  );
}
