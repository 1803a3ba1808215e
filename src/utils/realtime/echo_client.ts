/**
 * The channel layer of the real-time connection, as the app uses it: private channels joined by
 * name, events listened for by name (qualified with the namespace "App.Events" on the wire),
 * subscription errors, leaving and disconnecting.
 */

/** Called with the data of each event; a JSON text arrives decoded. */
export type EchoEventCallback = (data: unknown) => void;

export interface EchoChannel {
  /** Listens for `event` on the channel; listening again for the same event replaces the callback. */
  listen(event: string, callback: EchoEventCallback): EchoChannel;
  /** Called when the channel's subscription is refused (its signature was not given). */
  error(callback: (error: unknown) => void): EchoChannel;
}

export interface EchoClient {
  /** After a disconnect (or when the client could not be loaded): joins and events are gone for good. */
  readonly isClosed: boolean;
  /** Joins "private-" + `name` once and keeps it by name; joining it again gives the kept channel. */
  private(name: string): EchoChannel;
  /** Leaves whichever of `name`, "private-" + `name` and "presence-" + `name` is joined. */
  leave(name: string): void;
  /** Closes the connection; no events arrive afterwards. */
  disconnect(): void;
}
