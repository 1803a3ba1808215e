import { decodeBody } from '../../../core/data/datasources/network_parser';
import { JsonReader } from '../../../core/data/json_reader';
import type { HttpClient } from '../../../core/platform/http_client';
import { RemoteUrls } from '../../../core/remote_urls';
import type { UserLoginResponseModel } from '../../authentication/model/user_login_response_model';
import { log } from '../../../utils/logger';
import { NotificationModel } from '../model/notification_model';

const FAILURE = 'Error fetching notifications: ';

/** The notifications address: the token goes on as it stands, the way the endpoint expects it. */
export function notificationDeviceUrl(accessToken: string): URL {
  return new URL(`${RemoteUrls.baseUrl}user/notification-device?token=${accessToken}`);
}

/**
 * The signed-in shopper's notifications, asked straight of the backend by the home bar's bell and
 * by the notification screen. It never throws: with nobody signed in, on any answer but 200 and
 * on any fault in the answer it logs (under `logName`) a line that starts "Error fetching
 * notifications: " and gives null.
 */
export async function fetchNotifications(
  client: HttpClient,
  user: UserLoginResponseModel | null,
  logName = 'HomeAppBar',
): Promise<NotificationModel[] | null> {
  if (user === null || user.accessToken === '') {
    log(logName, `${FAILURE}nobody is signed in`);
    return null;
  }
  try {
    const response = await client.get(notificationDeviceUrl(user.accessToken), {
      'Content-Type': 'application/json',
    });
    if (response.statusCode !== 200) {
      log(logName, `${FAILURE}${response.statusCode}`);
      return null;
    }
    const body = JsonReader.of(JSON.parse(decodeBody(response)) as unknown);
    return body.list('notification', (entry) => NotificationModel.fromMap(entry));
  } catch (error) {
    log(logName, `${FAILURE}${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
