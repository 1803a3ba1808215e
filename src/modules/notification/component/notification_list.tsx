/*
 * Draws one row per notification, in the order of the array it is given, and passes the delete
 * callback and busy flag on to each row. It holds no state, so removing a row is up to its parent.
 */
import type { NotificationModel } from '../../home/model/notification_model';
import { SingleNofitication } from './single_nofitication';

export interface NotificationListProps {
  readonly notifications: readonly NotificationModel[];
  readonly onDelete: (id: number) => void;
  readonly busy?: boolean;
}

/** The notifications in the server's order. */
export function NotificationList({ notifications, onDelete, busy }: NotificationListProps) {
  // The key joins id and position because ids can repeat: two notifications without an id both
  // read as 0 and get "0-0" and "0-1".
  return (
    <ul className="notification-list">
      {notifications.map((notification, index) => (
        <li key={`${notification.id}-${index}`}>
          <SingleNofitication
            notification={notification}
            background="#f5f5f7"
            onDelete={onDelete}
            busy={busy}
          />
        </li>
      ))}
    </ul>
  );
}
