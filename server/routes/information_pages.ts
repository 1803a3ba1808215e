/*
 * Serves the shop's fixed information texts over GET and takes in the contact form over POST, all
 * without asking for a signed-in user. The GET routes return parts of the imported fixture. A
 * submitted form is checked field by field against contactFields; it then either ends in invalid
 * with the collected errors, or is appended to ctx.db.contactMessages.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../context';
import { type FieldErrors, invalid, readForm } from '../form';
import pages from '../fixtures/information_pages.json';

const api = '/corvessa/api/';

export const contactMessages = {
  sent: 'تم إرسال رسالتك بنجاح، سنرد عليك قريباً',
  required: (field: string) => `حقل ${field} مطلوب`,
  badEmail: 'صيغة البريد الإلكتروني غير صحيحة',
  tooLong: (field: string, max: number) => `يجب ألا يزيد ${field} عن ${max} حرفاً`,
} as const;

/** The contact form's fields: the Arabic name each error message uses, whether it is required, its length cap. */
const contactFields = {
  name: { label: 'الاسم', required: true, max: 100 },
  email: { label: 'البريد الإلكتروني', required: true, max: 150 },
  phone: { label: 'رقم الهاتف', required: false, max: 30 },
  subject: { label: 'الموضوع', required: true, max: 200 },
  message: { label: 'الرسالة', required: true, max: 3000 },
} as const;

export const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The shop's information texts (read-only, straight from their fixture) and the contact form. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.get(`${api}about-us`, async () => ({
    aboutUs: pages.aboutUs,
    testimonials: pages.testimonials,
    services: pages.services,
  }));

  app.get(`${api}contact-us`, async () => ({ contact: pages.contact }));

  app.get(`${api}faq`, async () => ({ faqs: pages.faqs }));

  app.get(`${api}privacy-policy`, async () => ({ privacyPolicy: pages.privacyPolicy }));

  app.get(`${api}terms-and-conditions`, async () => ({ terms_conditions: pages.termsConditions }));

  app.post(`${api}send-contact-message`, async (request, reply) => {
    const { fields } = readForm(request);
    const errors: FieldErrors = {};
    const values = {} as Record<keyof typeof contactFields, string>;
    for (const [key, rule] of Object.entries(contactFields) as [
      keyof typeof contactFields,
      (typeof contactFields)[keyof typeof contactFields],
    ][]) {
      const value = (fields[key] ?? '').trim();
      values[key] = value;
      // An empty optional field, such as a phone left out, skips both checks and is stored as an
      // empty string.
      if (value === '') {
        if (rule.required) errors[key] = [contactMessages.required(rule.label)];
      } else if (value.length > rule.max) {
        errors[key] = [contactMessages.tooLong(rule.label, rule.max)];
      }
    }
    // Runs only when the loop left the address without an error, so a missing or overlong one
    // keeps its own message.
    if (errors.email === undefined && values.email !== '' && !emailPattern.test(values.email)) {
      errors.email = [contactMessages.badEmail];
    }
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const list = ctx.db.contactMessages;
    list.push({
      id: list.length + 1,
      ...values,
      created_at: new Date().toISOString(),
    });
    return { message: contactMessages.sent };
  });
}
