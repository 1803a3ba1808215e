import { defineRecord, field } from '../../../core/data/record_kit';

/** The privacy policy or the terms and conditions: one record serves both answers; the texts hold HTML. */
export class PrivacyPolicyAndTermConditionModel extends defineRecord('PrivacyPolicyAndTermConditionModel', {
  id: field.truncated('id'),
  termsAndCondition: field.text('terms_and_condition'),
  termsConditionBanner: field.text('terms_condition_banner'),
  privacyBanner: field.text('privacy_banner'),
  privacyPolicy: field.text('privacy_policy'),
  createdAt: field.text('created_at'),
  updatedAt: field.text('updated_at'),
}) {}
