import type { APIRequestContext, Page, WebSocket } from '@playwright/test';
import { expect } from './fixtures';

/** A shop the demo shopper has written with, by its owner's user id and its name. */
export const ANAQA = { ownerId: 11, name: 'متجر الأناقة' };
export const SHOPPER_ID = 1;
/** The latest message of the demo shopper's conversation with that shop, in the seed. */
export const LAST_SEEDED = 'هذا الثوب متوفر أيضاً، ويصلك خلال يومين.';

/** The shop's owner writes to a shopper through the demo backend, which sends it in real time. */
export async function sellerWrites(
  request: APIRequestContext,
  message: string,
  userId = SHOPPER_ID,
): Promise<void> {
  const response = await request.post('/corvessa/__demo/seller-message', {
    data: { seller_id: ANAQA.ownerId, user_id: userId, message },
  });
  expect(response.ok()).toBe(true);
  expect(await response.json()).toMatchObject({ triggered: true });
}

/** The texts of the page's real-time frames, as they arrive, over every connection it opens. */
export function realtimeFrames(page: Page): { received: string[]; sockets: WebSocket[] } {
  const received: string[] = [];
  const sockets: WebSocket[] = [];
  page.on('websocket', (socket) => {
    if (!new URL(socket.url()).pathname.startsWith('/app/')) return;
    sockets.push(socket);
    socket.on('framereceived', ({ payload }) => received.push(String(payload)));
  });
  return { received, sockets };
}

export const subscribed = (userId: number) => (frame: string) =>
  frame.includes('pusher_internal:subscription_succeeded') &&
  frame.includes(`private-seller-to-user-message.${userId}`);

/** The profile tab's messages button, then the conversation list. */
export async function openChatList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await page.getByRole('tabpanel').getByRole('button', { name: 'الرسالة' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
}
