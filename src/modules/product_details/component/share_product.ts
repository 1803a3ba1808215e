import type { HttpClient } from '../../../core/platform/http_client';
import { type ShareSheet, ShareUnavailableError } from '../../../core/platform/share_sheet';
import { RemoteUrls } from '../../../core/remote_urls';
import { debug } from '../../../utils/logger';
import { downloadPicture } from '../../../utils/picture_download';

const LOG_NAME = 'ProductDetailsScreen';

/** What the shopper is told when a share could not be made. */
export const shareMessages = {
  pictureFailed: 'فشل تحميل الصورة',
  unavailable: 'المشاركة غير متاحة على هذا الجهاز',
  failed: 'تعذرت مشاركة المنتج',
} as const;

/** The text that goes along with the product's picture. */
export function shareText(shortDescription: string, priceText: string): string {
  return `\n ${shortDescription}\n : السعر   : ${priceText} `;
}

export interface SharedProduct {
  readonly thumbImage: string;
  readonly shortName: string;
  /** The offer price's plain decimal text ("1200.0"). */
  readonly priceText: string;
  readonly shortDescription: string;
}

/**
 * Shares the product's picture, named after its short name, with its description and price.
 * Gives the message to show when the share could not be made, or null (also when the shopper
 * closed the share sheet).
 */
export async function shareProductImage(
  client: HttpClient,
  sheet: ShareSheet,
  product: SharedProduct,
): Promise<string | null> {
  let bytes: Uint8Array;
  try {
    bytes = (await downloadPicture(client, RemoteUrls.imageUrl(product.thumbImage))).bytes;
  } catch (error) {
    logFailure(error);
    return shareMessages.pictureFailed;
  }
  try {
    await sheet.share({
      text: shareText(product.shortDescription, product.priceText),
      files: [{ name: `${product.shortName}.jpg`, type: 'image/jpeg', bytes }],
    });
    return null;
  } catch (error) {
    logFailure(error);
    return error instanceof ShareUnavailableError ? shareMessages.unavailable : shareMessages.failed;
  }
}

function logFailure(error: unknown): void {
  debug(LOG_NAME, `Error sharing image: ${error instanceof Error ? error.message : String(error)}`);
}
