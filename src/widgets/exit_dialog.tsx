import { useCallback } from 'react';
import { useNavigator } from '../core/navigation/navigator_react';
import { AppExitToken } from '../core/platform/tokens';
import { useRegistry } from '../core/state';
import { Language } from '../utils/language_string';
import { ActionDialog } from './action_dialog';

/**
 * Opens the question asked before the app is left by its back key: its confirm button closes the
 * app, its cancel button (or a tap outside) only the dialog.
 */
export function useExitDialog(): () => Promise<void> {
  const navigator = useNavigator();
  const registry = useRegistry();
  return useCallback(
    () =>
      navigator
        .showDialog<void>(
          () => (
            <ActionDialog
              image="assets/images/exit.png"
              text="انت على وشك الخروج من البرنامج"
              confirmText={Language.yesExit}
              textSize={18}
              onTap={() => registry.get(AppExitToken).exit()}
            />
          ),
          { barrierDismissible: true },
        )
        .then(() => undefined),
    [navigator, registry],
  );
}
