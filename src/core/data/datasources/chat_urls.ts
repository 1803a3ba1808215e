import { RemoteUrls } from '../../remote_urls';

/*
 * The addresses of the seller chat's endpoints (see `chat_endpoints.ts`), loaded with them rather
 * than with the first download.
 */

/** The address builder of a message to a seller. */
export function sendMsgToSeller(token: string): string {
  return RemoteUrls.api('user/send-message-to-seller', { token });
}

/** The address builder of the shopper's conversations with sellers. */
export function allChartUrl(token: string): string {
  return RemoteUrls.api('user/message-with-seller', { token });
}
