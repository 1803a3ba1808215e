import { decodeBody } from '../../../core/data/datasources/network_parser';
import type { HttpClient } from '../../../core/platform/http_client';
import { RemoteUrls } from '../../../core/remote_urls';
import { log } from '../../../utils/logger';
import type { UserLoginResponseModel } from '../../authentication/model/user_login_response_model';

export const NOTIFICATION_LOG = 'NotificationScreen';
const FAILURE = 'Error deleting notification: ';

/** The delete address: the id in decimal, then the token as it stands, as the endpoint expects it. */
export function notificationDeleteUrl(id: number, accessToken: string): URL {
  return new URL(`${RemoteUrls.baseUrl}user/notification-delete/${id}?token=${accessToken}`);
}

/**
 * Deletes one of the signed-in shopper's notifications, asked straight of the backend. Only a 200
 * answer with a JSON body counts: a 200 page of some other kind (a proxy's, a cut answer) is not
 * the backend saying it deleted anything. It never throws. With nobody signed in it sends nothing.
 * Every outcome is logged.
 */
export async function deleteNotification(
  client: HttpClient,
  user: UserLoginResponseModel | null,
  id: number,
): Promise<boolean> {
  if (user === null || user.accessToken === '') {
    log(NOTIFICATION_LOG, `${FAILURE}nobody is signed in`);
    return false;
  }
  try {
    const response = await client.delete(notificationDeleteUrl(id, user.accessToken), {
      'Content-Type': 'application/json',
    });
    if (response.statusCode !== 200) {
      log(NOTIFICATION_LOG, `${FAILURE}${response.statusCode}`);
      return false;
    }
    JSON.parse(decodeBody(response));
    log(NOTIFICATION_LOG, `Notification with id ${id} deleted successfully.`);
    return true;
  } catch (error) {
    log(NOTIFICATION_LOG, `${FAILURE}${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}
