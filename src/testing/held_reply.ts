import type { HttpResponse } from '../core/platform/http_client';

/**
 * An answer of the fake HTTP client that waits until the test lets it go, to make answers
 * arrive out of order:
 *
 *   const late = heldReply(reply.json(page));
 *   http.enqueue(late.reply);
 *   …
 *   late.release();
 */
export function heldReply(answer: HttpResponse): { reply: () => Promise<HttpResponse>; release: () => void } {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { reply: () => gate.then(() => answer), release };
}
