/*
 * Each operation builds its address, sends it through the passed-in call helpers and turns the
 * decoded body into a model inside `readMap`. A failed call therefore throws from the awaited
 * helper, while a `JsonReadError` or `TypeError` during reading becomes the data-format failure.
 * The module keeps no state: the data source calls these functions by name and passes itself as
 * `rest`.
 */
import { OrderModel } from '../../../modules/order/model/order_model';
import { SubmitReviewResponseModel } from '../../../modules/review/model/submit_review_response_model';
import { RemoteUrls } from '../../remote_urls';
import { JsonReader } from '../json_reader';
import type { RestCalls } from './remote_data_source';

function orderListUrl(token: string): string {
  return RemoteUrls.api('user/order', { token });
}

function showOrderTrackingUrl(orderId: string, token: string): string {
  return RemoteUrls.api(['user', 'order-show', orderId], { token });
}

/** The look-up by number needs no sign-in. */
function trackingOrderResponseUrl(number: string): string {
  return RemoteUrls.api(['track-order-response', number]);
}

function submitReviewUrl(token: string): string {
  return RemoteUrls.api('user/store-product-review', { token });
}

/*
 * The orders' and reviews' endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the order and review features, not with the first download.
 */

export async function orderList(rest: RestCalls, token: string): Promise<OrderModel[]> {
  // Two levels are unwrapped: {"orders": {"data": [a, b]}} gives the models of a and b.
  return rest.readMap(await rest.getJson(orderListUrl(token)), (map) =>
    new JsonReader(map).map('orders', (orders) =>
      new JsonReader(orders).list('data', (order) => OrderModel.fromMap(order)),
    ),
  );
}

export async function showOrderTracking(
  rest: RestCalls,
  orderId: string,
  token: string,
): Promise<OrderModel> {
  const json = await rest.getJson(showOrderTrackingUrl(orderId, token));
  return rest.readMap(json, (map) => new JsonReader(map).map('order', (order) => OrderModel.fromMap(order)));
}

export async function trackingOrderResponse(rest: RestCalls, number: string): Promise<OrderModel> {
  const json = await rest.getJson(trackingOrderResponseUrl(number));
  return rest.readMap(json, (map) => {
    const reader = new JsonReader(map);
    // This check comes before "order" is looked up, so an answer with a non-null "message" is read
    // from its top level and needs no "order" key.
    if (reader.raw('message') !== null) return OrderModel.fromMap(map);
    return reader.map('order', (order) => OrderModel.fromMap(order));
  });
}

/**
 * The spelling is a lookup key: `orderOperations` lists it and `handOn` finds the function by that
 * string, so a rename must change both and the `RemoteDataSource` interface.
 */
export async function submitReivew(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
  token: string,
): Promise<SubmitReviewResponseModel> {
  const json = await rest.postForm(submitReviewUrl(token), body);
  return rest.readMap(json, (map) => SubmitReviewResponseModel.fromMap(map));
}
