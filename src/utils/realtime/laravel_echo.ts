import type { EchoClient } from './echo_client';
import { createLaravelEcho } from './pusher_echo_client';

/** Builds the channel client for an access token. */
export type EchoFactory = (token: string) => EchoClient;

/**
 * The real-time connection of the signed-in shopper: one wrapper per access token, and the
 * channel client (`echo`) that every chat screen joins its channel through.
 *
 * `init` hands back the wrapper of the token while its connection is open; a new token, or a
 * connection closed since, builds a new client. The previous connection is closed before a new
 * one opens, so a shopper who signs in after another never shares the other's connection.
 */
export class LaravelEcho {
  private static _instance: LaravelEcho | null = null;
  private static _echo: EchoClient | null = null;
  private static factory: EchoFactory = (token) => createLaravelEcho(token);

  private constructor(readonly token: string) {}

  /** The cached wrapper; none until the first `init`. */
  static get instance(): LaravelEcho | null {
    return LaravelEcho._instance;
  }

  /** The channel client shared by the chat screens; none until the first `init`. */
  static get echo(): EchoClient | null {
    return LaravelEcho._echo;
  }

  static init(token: string): LaravelEcho {
    const cached = LaravelEcho._instance;
    const echo = LaravelEcho._echo;
    if (cached !== null && cached.token === token && echo !== null && !echo.isClosed) return cached;
    echo?.disconnect();
    const wrapper = new LaravelEcho(token);
    LaravelEcho._echo = LaravelEcho.factory(token);
    LaravelEcho._instance = wrapper;
    return wrapper;
  }

  /** Closes the connection, if one is open; the next `init` builds a new client. */
  static disconnect(): void {
    LaravelEcho._echo?.disconnect();
  }

  /**
   * Test support: builds clients with `factory` from now on (the real client again for none),
   * after closing and forgetting the current one.
   */
  static buildClientsWith(factory: EchoFactory | null): void {
    LaravelEcho.disconnect();
    LaravelEcho._instance = null;
    LaravelEcho._echo = null;
    LaravelEcho.factory = factory ?? ((token) => createLaravelEcho(token));
  }
}
