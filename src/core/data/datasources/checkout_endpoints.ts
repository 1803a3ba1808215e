/*
 * Loads the checkout data and submits the payment requests, passing each form on exactly as the
 * caller filled it. Cash, bank and card orders return the server's message, the receipt upload
 * returns an image name, and `payWithRazor` returns the reply's map.
 */
import { CheckoutResponseModel } from '../../../modules/checkout/model/checkout_response_model';
import { debug, jsonText } from '../../../utils/logger';
import { JsonReader } from '../json_reader';
import { RemoteUrls } from '../../remote_urls';
import { message, type RestCalls } from './rest_calls';

/*
 * The checkout's and the payment methods' endpoints of `RemoteDataSourceImpl`, built from the
 * data source's call helpers (`rest`). They come with the checkout and place-order features.
 */

export async function getCheckoutData(
  rest: RestCalls,
  token: string,
  coupon: string,
): Promise<CheckoutResponseModel> {
  const json = await rest.getJson(RemoteUrls.cartCheckout(token, coupon));
  return rest.readMap(json, (map) => CheckoutResponseModel.fromMap(map));
}

export async function cashOnDeliveryPayment(
  rest: RestCalls,
  form: Readonly<Record<string, string>>,
  token: string,
): Promise<string> {
  const json = await rest.postForm(RemoteUrls.cashOnDelivery(token), form);
  // The reply is logged before it is read, so it still shows up when reading it throws.
  debug('cashOnDeliveryPayment', jsonText(json));
  return rest.read(json, message);
}

export async function bankPay(
  rest: RestCalls,
  token: string,
  form: Readonly<Record<string, string>>,
): Promise<string> {
  // Token and form come in the opposite order to `cashOnDeliveryPayment`.
  return rest.read(await rest.postForm(RemoteUrls.payWithBankUrl(token), form), message);
}

export async function stripePay(
  rest: RestCalls,
  token: string,
  form: Readonly<Record<string, string>>,
): Promise<string> {
  return rest.read(await rest.postForm(RemoteUrls.payWithStripe(token), form), message);
}

export async function uploadReceipt(rest: RestCalls, token: string, picturePath: string): Promise<string> {
  // The name "image" is given twice: once as a text field and once as the file part holding the
  // picture's path.
  const json = await rest.multipart(
    RemoteUrls.api('user/checkout/upload-image', { token }),
    { image: 'value' },
    { image: picturePath },
  );
  // The result is the stored image's name, not a message to show.
  return rest.read(json, (body) => JsonReader.of(body).requiredText('image_name'));
}

export async function payWithRazor(
  rest: RestCalls,
  address: string,
): Promise<Readonly<Record<string, unknown>>> {
  const json = await rest.getJson(address);
  debug('payWithRazor', jsonText(json));
  // The map is handed back as it is, so the caller has to check its fields.
  return rest.readMap(json, (map) => map);
}
