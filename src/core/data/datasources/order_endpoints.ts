/*
 * Each function awaits one request made through `rest`, then passes the decoded body to
 * `rest.readMap`, whose callback builds the model. A failed request therefore rejects before any
 * reading starts, and nothing is kept between calls.
 */
import { OrderModel } from '../../../modules/order/model/order_model';
import { SubmitReviewResponseModel } from '../../../modules/review/model/submit_review_response_model';
import { JsonReader } from '../json_reader';
import { RemoteUrls } from '../../remote_urls';
import type { RestCalls } from './rest_calls';

/*
 * The orders' and reviews' endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the order and review features, not with the first download.
 */

export async function orderList(rest: RestCalls, token: string): Promise<OrderModel[]> {
  // The rows sit two levels down, as in {"orders": {"data": [...]}}; anything else beside "data"
  // is ignored.
  return rest.readMap(await rest.getJson(RemoteUrls.orderList(token)), (map) =>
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
  const json = await rest.getJson(RemoteUrls.showOrderTracking(orderId, token));
  // Unlike `trackingOrderResponse`, this reads "order" without checking for a "message" first.
  return rest.readMap(json, (map) => new JsonReader(map).map('order', (order) => OrderModel.fromMap(order)));
}

export async function trackingOrderResponse(rest: RestCalls, number: string): Promise<OrderModel> {
  const json = await rest.getJson(RemoteUrls.trackingOrderResponse(number));
  return rest.readMap(json, (map) => {
    const reader = new JsonReader(map);
    // This test has to precede the "order" read: a body such as {"message": "..."} resolves to an
    // `OrderModel` built from the whole map, so callers can't take a resolved promise as an order
    // found.
    if (reader.raw('message') !== null) return OrderModel.fromMap(map);
    return reader.map('order', (order) => OrderModel.fromMap(order));
  });
}

export async function submitReivew(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
  token: string,
): Promise<SubmitReviewResponseModel> {
  // The token travels in the address, apart from the form fields in `body`.
  const json = await rest.postForm(RemoteUrls.api('user/store-product-review', { token }), body);
  return rest.readMap(json, (map) => SubmitReviewResponseModel.fromMap(map));
}
