import { MyTheme } from '../../../utils/my_theme';
import { BellIcon } from './home_icons';
import './count_badge.css';

export interface NotificationIconProps {
  /** The number to show, as text; shown even when it is "0". */
  readonly count: string;
}

/** The bell in the brand colour with a red count badge that slides in whenever the count changes. */
export function NotificationIcon({ count }: NotificationIconProps) {
  return (
    <span className="count-badge notification-icon" style={{ color: MyTheme.colorMy }}>
      <BellIcon size={28} />
      <span
        key={count}
        className="count-badge__count"
        style={{ background: '#ef262c' }}
        data-testid="notification-count"
      >
        {count}
      </span>
    </span>
  );
}
