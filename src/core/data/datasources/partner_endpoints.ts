import type { DeliveryManForm } from '../../../modules/catalogue/model/delivery_man_form';
import type { SellerRequestForm } from '../../../modules/seller/model/seller_request_form';
import { pickedImageName } from '../../../utils/picked_images';
import { RemoteUrls } from '../../remote_urls';
import { JsonReader } from '../json_reader';
import { notification, type RestCalls } from './rest_calls';

/*
 * The become-a-seller and delivery-man applications' endpoints of `RemoteDataSourceImpl`, built
 * from the data source's call helpers (`rest`). They come with their features.
 */

export async function becomeSellerRequest(
  rest: RestCalls,
  token: string,
  form: SellerRequestForm,
): Promise<string> {
  const json = await rest.multipart(RemoteUrls.becomeSellerRequest(token), form.toMap(), {
    banner_image: form.bannerImage,
    logo: form.logo,
  });
  return rest.read(json, notification);
}

/**
 * The two picture fields carry the picked files' own names: a browser has no device path, and
 * the object address that stands for one means nothing to the server.
 */
export async function createDeliveryMan(rest: RestCalls, form: DeliveryManForm): Promise<string> {
  const fields = {
    ...form.toMap(),
    man_image: pickedImageName(form.manImage),
    idn_image: pickedImageName(form.idnImage),
  };
  const json = await rest.multipart(RemoteUrls.api('deliveryman/registration'), fields, {
    man_image: form.manImage,
    idn_image: form.idnImage,
  });
  return rest.read(json, (body) =>
    JsonReader.of(body).map('message', (m) => new JsonReader(m).requiredText('messege')),
  );
}
