import { NetworkParser } from '../../../../core/data/datasources/network_parser';
import { ErrorMessages, ServerException } from '../../../../core/error/exceptions';
import { InvalidAuthData } from '../../../../core/error/failure';
import type { HttpClient, HttpResponse } from '../../../../core/platform/http_client';
import { RemoteUrls } from '../../../../core/remote_urls';

function selectAllUrl(token: string): string {
  return RemoteUrls.api('select-all', { token });
}

function updateSelectionUrl(token: string): string {
  return RemoteUrls.api('update-selection', { token });
}

/** How a selection call ended: sent, or the message to show the shopper. */
export type SelectionOutcome = { readonly sent: true } | { readonly sent: false; readonly message: string };

const jsonOnly = Object.freeze({ 'Content-Type': 'application/json' });
const emptyJson = new TextEncoder().encode('{}');

/**
 * Posts a small JSON body straight to the backend, as the cart's selection calls do. A 200 answer
 * is success, its content unused, as long as it is empty or JSON: a page in its place (a captive
 * portal's) or JSON cut short means the call never reached the shop. Any other answer, or none,
 * gives the same message the app's other calls would give for it.
 */
async function postSelection(client: HttpClient, address: string, body: unknown): Promise<SelectionOutcome> {
  try {
    await NetworkParser.callClientWithCatchException(async () => {
      const response: HttpResponse = await client.post(new URL(address), jsonOnly, JSON.stringify(body));
      return response.statusCode === 200 && response.bodyBytes.length === 0
        ? { ...response, bodyBytes: emptyJson }
        : response;
    });
    return { sent: true };
  } catch (error) {
    if (error instanceof ServerException) return { sent: false, message: error.message };
    if (error instanceof InvalidAuthData) return { sent: false, message: ErrorMessages.dataFormat };
    throw error;
  }
}

/** Selects every line of the cart (1) or none (0). */
export function sendSelectAll(client: HttpClient, token: string, select: 0 | 1): Promise<SelectionOutcome> {
  return postSelection(client, selectAllUrl(token), { select });
}

/** Selects one line (1) or unselects it (0); the display currency goes along as stored ("" for none). */
export function sendLineSelection(
  client: HttpClient,
  token: string,
  cartId: number,
  select: 0 | 1,
  cruncyName: string,
): Promise<SelectionOutcome> {
  return postSelection(client, updateSelectionUrl(token), { cart_id: cartId, select, cruncyName });
}
