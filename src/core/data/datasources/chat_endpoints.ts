import { SellerDto } from '../../../modules/message/model/seller_dto';
import { SendMessageResponseDto } from '../../../modules/message/model/send_message_response_dto';
import { JsonReader } from '../json_reader';
import { RemoteUrls } from '../../remote_urls';
import type { RestCalls } from './rest_calls';

/*
 * The seller chat's endpoints of `RemoteDataSourceImpl`, built from the data source's call
 * helpers (`rest`). They come with the chat feature, not with the first download.
 */

export async function sendMessageToSeller(
  rest: RestCalls,
  body: Readonly<Record<string, string>>,
  token: string,
): Promise<SendMessageResponseDto> {
  const json = await rest.postForm(RemoteUrls.sendMsgToSeller(token), body);
  return rest.readMap(json, (map) => SendMessageResponseDto.fromMap(map));
}

export async function getAllCharts(rest: RestCalls, token: string): Promise<SellerDto[]> {
  const json = await rest.getJson(RemoteUrls.allChartUrl(token));
  return rest.readMap(json, (map) => new JsonReader(map).list('seller_list', (s) => SellerDto.fromMap(s)));
}
