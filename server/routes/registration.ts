import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from '../context';
import type { UserRecord } from '../db';
import { readForm } from '../form';
import { revokeSessionsOf } from '../auth';
import { findShopper, freshActivationCode, freshCode, messages, minPasswordLength } from './auth';

const api = '/corvessa/api/';

/** Wrong reset codes a shopper may try before the code is void and a new one must be asked for. */
export const resetCodeTries = 5;

/**
 * The texts for a missing or short password and for an unknown address come from the messages of
 * auth instead. Both sets have an emailRequired: registration uses this one, the reset forms use
 * the other.
 */
export const registrationMessages = {
  nameRequired: 'حقل الاسم مطلوب',
  emailRequired: 'حقل البريد الإلكتروني مطلوب',
  emailInvalid: 'صيغة البريد الإلكتروني غير صحيحة',
  emailTaken: 'هذا البريد الإلكتروني مسجّل بالفعل',
  phoneRequired: 'حقل رقم الهاتف مطلوب',
  phoneInvalid: 'رقم الهاتف غير صحيح',
  phoneTaken: 'رقم الهاتف هذا مسجّل بالفعل',
  passwordMismatch: 'تأكيد كلمة المرور غير مطابق',
  agreeRequired: 'يجب الموافقة على سياسة الخصوصية',
  registered: 'تم إنشاء حسابك بنجاح، أرسلنا إليك رمز التفعيل',
  resetCodeSent: 'أرسلنا إليك رمز إعادة تعيين كلمة المرور',
  resetCodeInvalid: 'رمز إعادة التعيين غير صحيح',
  passwordReset: 'تم تعيين كلمة المرور الجديدة، يمكنك تسجيل الدخول الآن',
} as const;

/**
 * Messages by form field name. An object without keys means the form is valid, so a key must never
 * be set for a field that has no problem.
 */
type FieldErrors = Record<string, string[]>;

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^\+?[\d\s-]{7,20}$/;

/**
 * The pattern counts spaces and hyphens towards its 7 to 20 characters, so the digits are counted
 * again on their own: "12 34 56" has 8 characters but only 6 digits and is refused.
 */
const phoneValid = (phone: string): boolean =>
  phonePattern.test(phone) && phone.replace(/\D/g, '').length >= 7;

/** The messages of a new password and its confirmation, under "password" as the forms expect. */
function newPasswordErrors(password: string, confirmation: string): string[] {
  // Only the first problem is reported, in this order. "abc" with a differing confirmation is
  // called too short, and the mismatch shows up once the length is right.
  if (password === '') return [messages.passwordRequired];
  if (password.length < minPasswordLength) return [messages.passwordShort];
  if (password !== confirmation) return [registrationMessages.passwordMismatch];
  return [];
}

/** A phone number as it is kept: its digits, with the plus sign in front when it was given. */
function keptPhone(phone: string): string {
  // "+967 771-234 567" becomes "+967771234567", while a leading 00 stays as digits. The plus is
  // looked for at the very start, so the caller has to trim the text first.
  return (phone.startsWith('+') ? '+' : '') + phone.replace(/\D/g, '');
}

function nowText(): string {
  return new Date().toISOString();
}

/**
 * Returns the reply itself, so an async handler can return it and Fastify knows that the answer
 * has already been sent.
 */
function invalid(reply: FastifyReply, errors: FieldErrors): FastifyReply {
  return reply.code(422).send({ message: 'The given data was invalid.', errors });
}

/**
 * Does nothing for undefined, which lets callers pass the result of a check directly without
 * creating an empty key that would count as an error.
 */
function put(errors: FieldErrors, key: string, message: string | undefined): void {
  if (message !== undefined) errors[key] = [message];
}

/**
 * The field problems of a registration. An account needs an e-mail address or, when the shop asks
 * for phone numbers, a phone number; either must not belong to another account yet.
 */
function registrationErrors(ctx: RouteContext, fields: Readonly<Record<string, string>>): FieldErrors {
  const users = ctx.db.users;
  const email = (fields.email ?? '').trim();
  const phone = (fields.phone ?? '').trim();
  const errors: FieldErrors = {};
  put(errors, 'name', (fields.name ?? '').trim() === '' ? registrationMessages.nameRequired : undefined);
  // The format is tested before the lookup, so a malformed address is reported as invalid and
  // never as taken.
  if (email !== '') {
    put(
      errors,
      'email',
      !emailPattern.test(email)
        ? registrationMessages.emailInvalid
        : findShopper(users, email) !== undefined
          ? registrationMessages.emailTaken
          : undefined,
    );
  } else if (!ctx.switches.phoneRequired) {
    put(errors, 'email', registrationMessages.emailRequired);
  }
  // A phone number that was typed in is checked even when the shop does not ask for one; the
  // switch only decides whether leaving it empty is an error.
  if (phone !== '') {
    put(
      errors,
      'phone',
      !phoneValid(phone)
        ? registrationMessages.phoneInvalid
        : findShopper(users, phone) !== undefined
          ? registrationMessages.phoneTaken
          : undefined,
    );
  } else if (ctx.switches.phoneRequired) {
    put(errors, 'phone', registrationMessages.phoneRequired);
  }
  // Passwords are passed on untrimmed, unlike the name, e-mail and phone, so spaces at either end
  // count as part of them.
  const password = newPasswordErrors(fields.password ?? '', fields.password_confirmation ?? '');
  if (password.length > 0) errors.password = password;
  // Only the exact text "1" is consent; "0" or a missing field gives the error.
  put(errors, 'agree', fields.agree === '1' ? undefined : registrationMessages.agreeRequired);
  return errors;
}

function newShopper(ctx: RouteContext, fields: Readonly<Record<string, string>>): UserRecord {
  const now = nowText();
  const phone = (fields.phone ?? '').trim();
  const user: UserRecord = {
    id: ctx.db.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    name: (fields.name ?? '').trim(),
    email: (fields.email ?? '').trim(),
    password: fields.password ?? '',
    phone: phone === '' ? null : keptPhone(phone),
    image: null,
    zip_code: null,
    country_id: 0,
    state_id: 0,
    city_id: 0,
    email_verified_at: null,
    status: 0,
    address: null,
    is_vendor: 0,
    email_verified: 0,
    verify_token: freshActivationCode(ctx.db.users),
    created_at: now,
    updated_at: now,
  };
  return user;
}

/** The shopper a reset form names by its "email" field, or the field's problem. */
function namedShopper(ctx: RouteContext, email: string): UserRecord | string {
  // A returned string is the error text and a record is the shopper found; callers tell them apart
  // with typeof.
  if (email === '') return messages.emailRequired;
  return findShopper(ctx.db.users, email) ?? messages.emailUnknown;
}

function resetPassword(ctx: RouteContext, request: FastifyRequest, reply: FastifyReply, code: string) {
  const { fields } = readForm(request);
  const errors: FieldErrors = {};
  const shopper = namedShopper(ctx, (fields.email ?? '').trim());
  if (typeof shopper === 'string') errors.email = [shopper];
  const password = newPasswordErrors(fields.password ?? '', fields.password_confirmation ?? '');
  if (password.length > 0) errors.password = password;
  if (typeof shopper === 'string' || Object.keys(errors).length > 0) return invalid(reply, errors);

  const pending = ctx.db.resetCodes.get(shopper.id);
  if (pending === undefined || pending.code !== code) {
    if (pending !== undefined && ++pending.wrongTries >= resetCodeTries) ctx.db.resetCodes.delete(shopper.id);
    return reply.code(400).send({ notification: registrationMessages.resetCodeInvalid });
  }
  ctx.db.resetCodes.delete(shopper.id);
  shopper.password = fields.password ?? '';
  shopper.updated_at = nowText();
  // Whoever knew the old password is signed out everywhere; the shopper signs in anew.
  revokeSessionsOf(ctx, shopper.id);
  return { notification: registrationMessages.passwordReset };
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // The new account waits for its activation code (user-verification) before it can sign in.
  app.post(`${api}store-register`, async (request, reply) => {
    const { fields } = readForm(request);
    const errors = registrationErrors(ctx, fields);
    if (Object.keys(errors).length > 0) return invalid(reply, errors);
    const shopper = newShopper(ctx, fields);
    ctx.db.users.push(shopper);
    // The token is non-null here because newShopper has just filled it with a fresh code.
    ctx.db.sendCode(shopper.id, shopper.verify_token!);
    return { notification: registrationMessages.registered };
  });

  app.post(`${api}send-forget-password`, async (request, reply) => {
    const { fields } = readForm(request);
    const shopper = namedShopper(ctx, (fields.email ?? '').trim());
    if (typeof shopper === 'string') return invalid(reply, { email: [shopper] });
    const code = freshCode();
    // Asking again replaces the earlier entry, so the older code stops working and the wrong tries
    // start from 0.
    ctx.db.resetCodes.set(shopper.id, { code, wrongTries: 0 });
    ctx.db.sendCode(shopper.id, code);
    return { notification: registrationMessages.resetCodeSent };
  });

  // The code travels in the path; a form sent without one ends the path in the bare slash.
  app.post(`${api}store-reset-password/`, async (request, reply) => resetPassword(ctx, request, reply, ''));
  app.post<{ Params: { code: string } }>(`${api}store-reset-password/:code`, async (request, reply) =>
    resetPassword(ctx, request, reply, request.params.code),
  );
}
