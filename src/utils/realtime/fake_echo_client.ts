import type { EchoChannel, EchoClient, EchoEventCallback } from './echo_client';

/** The namespace the channel layer puts before event names on the wire. */
const NAMESPACE = 'App.Events';

/** An event name as it is bound on the wire: "SellerToUser" becomes "App\Events\SellerToUser". */
export function wireEventName(event: string): string {
  return `${NAMESPACE}.${event}`.replace(/\./g, '\\');
}

interface FakeChannel {
  readonly listeners: Map<string, EchoEventCallback>;
  readonly errors: ((error: unknown) => void)[];
}

/**
 * An in-memory channel client for tests: it notes joins, leaves and the disconnect, and delivers
 * the events and subscription errors a test hands it, on the wire names.
 */
export class FakeEchoClient implements EchoClient {
  /** Wire names of the channels joined, in order, a channel again after each leave. */
  readonly subscribed: string[] = [];
  /** Wire names of the channels left, in order. */
  readonly unsubscribed: string[] = [];
  private readonly channels = new Map<string, FakeChannel>();
  private closed = false;

  constructor(readonly token: string) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The wire names of the channels joined now. */
  get joined(): string[] {
    return [...this.channels.keys()];
  }

  /** The events bound on a joined channel, by wire name. */
  eventsOn(channel: string): string[] {
    return [...(this.channels.get(channel)?.listeners.keys() ?? [])];
  }

  private(name: string): EchoChannel {
    const wireName = `private-${name}`;
    let channel = this.channels.get(wireName);
    if (channel === undefined && !this.closed) {
      channel = { listeners: new Map(), errors: [] };
      this.channels.set(wireName, channel);
      this.subscribed.push(wireName);
    }
    const held = channel;
    const echoChannel: EchoChannel = {
      listen: (event, callback) => {
        held?.listeners.set(wireEventName(event), callback);
        return echoChannel;
      },
      error: (callback) => {
        held?.errors.push(callback);
        return echoChannel;
      },
    };
    return echoChannel;
  }

  leave(name: string): void {
    for (const wireName of [name, `private-${name}`, `presence-${name}`]) {
      if (this.channels.delete(wireName)) this.unsubscribed.push(wireName);
    }
  }

  disconnect(): void {
    this.closed = true;
    this.channels.clear();
  }

  /** Delivers an event on a channel by their wire names; nothing arrives after the disconnect. */
  deliver(channel: string, event: string, data: unknown): void {
    if (this.closed) return;
    this.channels.get(channel)?.listeners.get(event)?.(data);
  }

  /** Refuses a joined channel's subscription. */
  refuse(channel: string, error: unknown): void {
    for (const callback of this.channels.get(channel)?.errors ?? []) callback(error);
  }
}
