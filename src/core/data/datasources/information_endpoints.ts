/*
 * Fetches the content of the information pages and sends the contact form, without a session
 * token. The page functions unwrap the part of the reply they need, by its key, and give it to a
 * model. The contact form goes the other way: its model is spread into form fields and the reply
 * is not read.
 */
import { AboutInformationModel } from '../../../modules/setting/model/about_information_model';
import type { ContactUsMessageModel } from '../../../modules/setting/model/contact_us_message_model';
import { ContactUsModel } from '../../../modules/setting/model/contact_us_model';
import { FaqModel } from '../../../modules/setting/model/faq_model';
import { PrivacyPolicyAndTermConditionModel } from '../../../modules/setting/model/privacy_policy_and_term_condition_model';
import { RemoteUrls } from '../../remote_urls';
import { JsonReader } from '../json_reader';
import { listOrEmpty } from '../record_kit';
import type { RestCalls } from './rest_calls';

/*
 * The information pages' and the contact form's endpoints of `RemoteDataSourceImpl`, built from
 * the data source's call helpers (`rest`). They come with the information pages' feature.
 */

export async function getAboutUsData(rest: RestCalls): Promise<AboutInformationModel> {
  const json = await rest.getJson(RemoteUrls.api('about-us'), rest.postHeaders);
  // This model reads from the top of the reply, while the contact, privacy and terms pages sit one
  // key deeper.
  return rest.readMap(json, (map) => AboutInformationModel.fromMap(map));
}

export async function getContactUsContent(rest: RestCalls): Promise<ContactUsModel> {
  const json = await rest.getJson(RemoteUrls.api('contact-us'));
  return rest.readMap(json, (map) => new JsonReader(map).map('contact', (c) => ContactUsModel.fromMap(c)));
}

export async function getFaqList(rest: RestCalls): Promise<FaqModel[]> {
  const json = await rest.getJson(RemoteUrls.api('faq'));
  return rest.readMap(json, (map) => listOrEmpty(new JsonReader(map), 'faqs', (f) => FaqModel.fromMap(f)));
}

export async function getPrivacyPolicy(rest: RestCalls): Promise<PrivacyPolicyAndTermConditionModel> {
  // Privacy and terms share a model but not a key style: "privacyPolicy" here, "terms_conditions"
  // in `getTermsAndCondition`.
  const json = await rest.getJson(RemoteUrls.api('privacy-policy'));
  return rest.readMap(json, (map) =>
    new JsonReader(map).map('privacyPolicy', (p) => PrivacyPolicyAndTermConditionModel.fromMap(p)),
  );
}

export async function getTermsAndCondition(rest: RestCalls): Promise<PrivacyPolicyAndTermConditionModel> {
  const json = await rest.getJson(RemoteUrls.api('terms-and-conditions'));
  return rest.readMap(json, (map) =>
    new JsonReader(map).map('terms_conditions', (t) => PrivacyPolicyAndTermConditionModel.fromMap(t)),
  );
}

export async function getContactUsMessageSend(
  rest: RestCalls,
  message: ContactUsMessageModel,
): Promise<boolean> {
  // The parameter is itself called `message`, so its text of the same name is left out here and
  // read as `message.message` below.
  const { name, email, phone, subject } = message;
  await rest.postForm(RemoteUrls.api('send-contact-message'), {
    name,
    email,
    phone,
    subject,
    message: message.message,
  });
  // True means only that the request completed. A failure rejects the promise, so callers never
  // get false.
  return true;
}
