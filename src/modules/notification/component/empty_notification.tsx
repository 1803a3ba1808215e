import { CustomImage } from '../../../widgets/custom_image';

/** What the screen shows without notifications (also when they could not be fetched). */
export function EmptyNotification() {
  return (
    <div className="empty-notification">
      <CustomImage path="assets/images/empty_notification.png" width={240} height={200} fit="contain" />
      <p className="empty-notification__text">لا يوجد اشعارات !</p>
    </div>
  );
}
