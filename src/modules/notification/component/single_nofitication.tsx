/*
 * Draws a single notification as an article named by its title, with its date turned into text by
 * `formatNotificationDate`. The delete button only reports the id through `onDelete`; asking for
 * confirmation, sending the request and removing the row are left to the owner of the list.
 */
import { Language } from '../../../utils/language_string';
import { capitalizeByWord } from '../../../utils/string_extension';
import { CustomImage } from '../../../widgets/custom_image';
import type { NotificationModel } from '../../home/model/notification_model';
import { DeleteIcon } from '../../profile/component/profile_icons';
import { formatNotificationDate } from './notification_date';

export interface SingleNofiticationProps {
  readonly notification: NotificationModel;
  readonly background: string;
  /**
   * Gets the notification's id, not its place in the list.
   */
  readonly onDelete: (id: number) => void;
  /** While a delete runs, the delete buttons wait. */
  readonly busy?: boolean;
}

/** One notification: its picture, title, text and date, and a delete button at the end. */
export function SingleNofitication({
  notification,
  background,
  onDelete,
  busy = false,
}: SingleNofiticationProps) {
  // The title doubles as the article's accessible name. The button shows only an icon, so its own
  // `aria-label` gives it a name, and `busy` disables it natively, which stops clicks and keyboard
  // use alike.
  return (
    <article className="single-notification" style={{ background }} aria-label={notification.title}>
      <CustomImage
        path="assets/images/notification.png"
        width={50}
        height={50}
        fit="cover"
        className="single-notification__picture"
      />
      <div className="single-notification__text">
        <h2 className="single-notification__title">{notification.title}</h2>
        <p className="single-notification__description">{notification.description}</p>
        <p className="single-notification__date">{formatNotificationDate(notification.createdAt)}</p>
      </div>
      <button
        type="button"
        className="single-notification__delete"
        aria-label={capitalizeByWord(Language.delete)}
        disabled={busy}
        onClick={() => onDelete(notification.id)}
      >
        <DeleteIcon size={22} />
      </button>
    </article>
  );
}
