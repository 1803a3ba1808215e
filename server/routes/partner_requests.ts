/*
 * Takes a signed-in shopper's application to open a shop and a delivery man's registration, which
 * needs no sign-in, and appends accepted ones to their lists in ctx.db. Each handler passes one
 * errors object through requiredTexts, checkEmail and picture, which file messages under the
 * field's name, so a single answer carries all failing fields. requiredTexts has to run first,
 * because later checks look at what it reported and leave that message in place.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { type FieldErrors, type FormData, invalid, isPicture, readForm } from '../form';
import { emailPattern } from './information_pages';

const api = '/corvessa/api/';

export const partnerMessages = {
  sellerRequestSent: 'تم إرسال طلبك بنجاح، سيراجعه فريقنا خلال ثلاثة أيام عمل',
  deliveryManRegistered: 'تم تسجيلك بنجاح، سنتواصل معك قريباً',
  required: (field: string) => `حقل ${field} مطلوب`,
  pictureRequired: (field: string) => `يرجى رفع ${field}`,
  notAPicture: 'الملف المرفوع ليس صورة',
  badEmail: 'صيغة البريد الإلكتروني غير صحيحة',
  emailTaken: 'البريد الإلكتروني مسجل مسبقاً',
  agreeTerms: 'يجب الموافقة على الشروط والأحكام',
  unknownChoice: (field: string) => `قيمة ${field} غير صحيحة`,
  passwordShort: 'يجب ألا تقل كلمة المرور عن 4 أحرف',
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق',
} as const;

/**
 * The keys decide both which texts are demanded and which are stored, since the handler spreads
 * the collected values into the record. A key added here therefore shows up in both places.
 */
const sellerTexts = {
  shop_name: 'اسم المتجر',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  address: 'العنوان',
  open_at: 'وقت الفتح',
  closed_at: 'وقت الإغلاق',
} as const;

const sellerPictures = { banner_image: 'صورة الغلاف', logo: 'الشعار' } as const;

const deliveryTexts = {
  fname: 'الاسم الأول',
  lname: 'اسم العائلة',
  email: 'البريد الإلكتروني',
  phone: 'رقم الهاتف',
  idn_num: 'رقم الهوية',
  idn_type: 'نوع الهوية',
  man_type: 'نوع العمل',
  password: 'كلمة المرور',
} as const;

/** The choices the form offers, in the lower-case form it sends them. */
export const identityTypes = ['passport', 'driving license', 'nid'];
export const manTypes = ['freelancer', 'salary based'];

/** Each listed text field trimmed; an empty one gets the "required" message. */
function requiredTexts<K extends string>(
  fields: FormData['fields'],
  labels: Readonly<Record<K, string>>,
  errors: FieldErrors,
): Record<K, string> {
  const values = {} as Record<K, string>;
  // An empty field still lands in values as an empty string, so the checks that follow can use
  // each value without testing for undefined.
  for (const key of Object.keys(labels) as K[]) {
    values[key] = (fields[key] ?? '').trim();
    if (values[key] === '') errors[key] = [partnerMessages.required(labels[key])];
  }
  return values;
}

/**
 * Leaves an error that is already there alone; otherwise an empty address would lose its
 * "required" message to the one about the format.
 */
function checkEmail(email: string, errors: FieldErrors): void {
  if (errors.email === undefined && !emailPattern.test(email)) errors.email = [partnerMessages.badEmail];
}

/** The uploaded picture under `key`: an error when it is missing (and required) or not a picture. */
function picture(form: FormData, key: string, label: string, required: boolean, errors: FieldErrors) {
  const file = form.files[key];
  // A null result covers two cases: an optional picture that was not sent, with no error, and a
  // failure that has been recorded in errors. Callers tell them apart by errors, not by the null.
  if (file === undefined) {
    if (required) errors[key] = [partnerMessages.pictureRequired(label)];
    return null;
  }
  if (!isPicture(file)) {
    errors[key] = [partnerMessages.notAPicture];
    return null;
  }
  return file;
}

/**
 * Keeps the salt next to the derived key, as scrypt:salt:key in hex, because checking a password
 * later needs the same salt. A new random salt for each call makes equal passwords give different
 * strings.
 */
function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

/** The two partner applications: a shopper's request to open a shop and a delivery man's registration. */
export function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post(`${api}user/seller-request`, async (request, reply) => {
    const user = requireUser(request, reply);
    if (!user) return reply;
    const form = readForm(request);
    const errors: FieldErrors = {};
    const values = requiredTexts(form.fields, sellerTexts, errors);
    checkEmail(values.email, errors);
    // Only the exact text "1" counts as agreement; "0" or a missing field is an error.
    if (form.fields.agree_terms_condition !== '1')
      errors.agree_terms_condition = [partnerMessages.agreeTerms];
    const banner = picture(form, 'banner_image', sellerPictures.banner_image, true, errors);
    const logo = picture(form, 'logo', sellerPictures.logo, true, errors);
    // A required picture that is null has already left an error, so the null tests add no new
    // refusal; they let TypeScript treat both pictures as present below.
    if (Object.keys(errors).length > 0 || banner === null || logo === null) return invalid(reply, errors);
    const list = ctx.db.sellerRequests;
    list.push({
      id: list.length + 1,
      user_id: user.id,
      ...values,
      banner_image: banner,
      logo,
      created_at: new Date().toISOString(),
    });
    return { notification: partnerMessages.sellerRequestSent };
  });

  app.post(`${api}deliveryman/registration`, async (request, reply) => {
    const form = readForm(request);
    const errors: FieldErrors = {};
    const values = requiredTexts(form.fields, deliveryTexts, errors);
    checkEmail(values.email, errors);
    const taken = ctx.db.deliveryMen.some((man) => man.email.toLowerCase() === values.email.toLowerCase());
    if (errors.email === undefined && taken) errors.email = [partnerMessages.emailTaken];
    // An empty choice was already reported as required; without the first condition that message
    // would be overwritten.
    if (values.idn_type !== '' && !identityTypes.includes(values.idn_type)) {
      errors.idn_type = [partnerMessages.unknownChoice(deliveryTexts.idn_type)];
    }
    if (values.man_type !== '' && !manTypes.includes(values.man_type)) {
      errors.man_type = [partnerMessages.unknownChoice(deliveryTexts.man_type)];
    }
    // The password is taken as typed: blanks count.
    const password = form.fields.password ?? '';
    // Measures the untrimmed text, so a password of "ab" with a blank on each side has four
    // characters and passes. Blanks alone were already refused by requiredTexts.
    if (errors.password === undefined && password.length < 4)
      errors.password = [partnerMessages.passwordShort];
    if ((form.fields.c_password ?? '') !== password) errors.c_password = [partnerMessages.passwordMismatch];
    // The photo is optional; the identity picture is not.
    const manImage = picture(form, 'man_image', 'الصورة الشخصية', false, errors);
    const idnImage = picture(form, 'idn_image', 'صورة الهوية', true, errors);
    if (Object.keys(errors).length > 0 || idnImage === null) return invalid(reply, errors);
    // Takes the plain password out of what gets stored; the record receives only the hash, made
    // from the password as typed.
    const { password: _password, ...rest } = values;
    const list = ctx.db.deliveryMen;
    list.push({
      id: list.length + 1,
      ...rest,
      password_hash: hashPassword(password),
      man_image: manImage,
      idn_image: idnImage,
      created_at: new Date().toISOString(),
    });
    return { message: { messege: partnerMessages.deliveryManRegistered } };
  });
}
