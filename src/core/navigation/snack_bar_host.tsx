import { useSyncExternalStore, type ReactNode } from 'react';
import { snackBars, type SnackBarService } from './snack_bar_service';
import './snack_bar_host.css';

export interface SnackBarHostProps {
  service?: SnackBarService;
}

/**
 * Shows the service's current snack bar at the bottom of the screen. The live region stays in
 * the page even when empty, so screen readers announce each new message.
 */
export function SnackBarHost({ service = snackBars }: SnackBarHostProps): ReactNode {
  const shown = useSyncExternalStore(
    (onChange) => service.subscribe(onChange),
    () => service.current,
  );
  return (
    <div className="snack-bar-host" role="status" aria-live="polite">
      {shown !== null && (
        <div
          key={shown.id}
          className="snack-bar"
          style={{ background: shown.backgroundColor, color: shown.textColor }}
        >
          <div className="snack-bar__content">{shown.content}</div>
          {shown.action !== undefined && (
            <button
              type="button"
              className="snack-bar__action"
              style={{ color: shown.textColor }}
              onClick={() => service.pressAction(shown.id)}
            >
              {shown.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
