import { decodeBody } from '../../../../core/data/datasources/network_parser';
import { JsonReader } from '../../../../core/data/json_reader';
import type { HttpClient } from '../../../../core/platform/http_client';
import { RemoteUrls } from '../../../../core/remote_urls';
import { debug } from '../../../../utils/logger';
import { ColorModel } from '../../model/color_model';

function getColorUrl(token: string): string {
  return RemoteUrls.api('get-color', { token });
}

const LOG_NAME = 'ProductDetailsComponent';
const FAILURE = 'Error fetching colors: ';

/**
 * The colours the backend offers for a size of a product, asked straight of it with the signed-in
 * shopper's token. It never throws: without a token, on any answer but 200 and on an answer it
 * cannot read it logs why and gives null, so the page keeps the colours it shows.
 */
export async function fetchSizeColors(
  client: HttpClient,
  token: string | null,
  sizeName: string,
  productId: number,
): Promise<ColorModel[] | null> {
  if (token === null || token === '') {
    debug(LOG_NAME, `${FAILURE}nobody is signed in`);
    return null;
  }
  try {
    const response = await client.post(
      new URL(getColorUrl(token)),
      { 'Content-Type': 'application/json' },
      JSON.stringify({ size_name: sizeName, product_id: productId }),
    );
    if (response.statusCode !== 200) {
      debug(LOG_NAME, `${FAILURE}${response.statusCode}`);
      return null;
    }
    const body = JsonReader.of(JSON.parse(decodeBody(response)) as unknown);
    return body.list('colors', (entry) => ColorModel.fromMap(entry));
  } catch (error) {
    debug(LOG_NAME, `${FAILURE}${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}
