import { JsonReader } from '../../core/data/json_reader';
import { NetworkParser } from '../../core/data/datasources/network_parser';
import type { HttpClient } from '../../core/platform/http_client';

/** What the backend signs a private channel with. */
export interface ChannelAuthorization {
  readonly auth: string;
  readonly channel_data?: string;
}

/** Asks the backend to sign a subscription of the connection `socketId` to `channelName`. */
export type ChannelAuthorizer = (socketId: string, channelName: string) => Promise<ChannelAuthorization>;

/**
 * Our own authoriser of private channels: a JSON body {"socket_id", "channel_name"} posted to
 * `endpoint` with the access token as the bearer token. A refusal or a network failure rejects
 * with the data layer's exception, whose message says what went wrong.
 */
export function channelAuthorizer(http: HttpClient, endpoint: string, token: string): ChannelAuthorizer {
  const headers = {
    Authorization: `Bearer ${token}`,
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  return async (socketId, channelName) => {
    const body = JSON.stringify({ socket_id: socketId, channel_name: channelName });
    const json = await NetworkParser.callClientWithCatchException(() =>
      http.post(new URL(endpoint), headers, body),
    );
    const reader = JsonReader.of(json);
    const channelData = reader.optionalText('channel_data');
    return {
      auth: reader.requiredText('auth'),
      ...(channelData === null ? {} : { channel_data: channelData }),
    };
  };
}
