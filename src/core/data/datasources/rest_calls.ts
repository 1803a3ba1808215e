import type { Headers } from '../../platform/http_client';
import { JsonReader } from '../json_reader';

/*
 * What the endpoint modules share: the call helpers they are handed (`rest`, the data source
 * itself) and the readers of the server's plain answers. The data source loads the endpoint
 * modules and does not import this file, so no import runs back from them to it.
 */

/** An address to call: a full address as text, or a URL. */
export type Address = string | URL;

/** The call helpers an endpoint module builds its operations from. */
export interface RestCalls {
  readonly postHeaders: Headers;
  readonly getHeaders: Headers;
  getJson(address: Address, headers?: Headers): Promise<unknown>;
  postForm(address: Address, body?: Readonly<Record<string, string>>, headers?: Headers): Promise<unknown>;
  putForm(address: Address, body?: Readonly<Record<string, string>>, headers?: Headers): Promise<unknown>;
  deleteJson(address: Address, headers?: Headers): Promise<unknown>;
  multipart(
    address: Address,
    fields: Readonly<Record<string, string>>,
    files?: Readonly<Record<string, string>>,
    headers?: Headers,
  ): Promise<unknown>;
  read<T>(json: unknown, reader: (json: unknown) => T): T;
  readMap<T>(json: unknown, reader: (map: Readonly<Record<string, unknown>>) => T): T;
}

/** The "notification" text of a body. */
export const notification = (body: unknown): string => JsonReader.of(body).requiredText('notification');

/** The "message" text of a body. */
export const message = (body: unknown): string => JsonReader.of(body).requiredText('message');
