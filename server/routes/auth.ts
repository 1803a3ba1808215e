import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { issueToken, revokeToken, tokenOf, userFromToken } from '../auth';
import type { RouteContext } from '../context';
import { publicUser, type UserRecord } from '../db';
import { readForm } from '../form';
import { tokenLifetimeSeconds } from '../settings';
import { countFailure, triesLeft } from '../try_limit';

const api = '/corvessa/api/';

/** Shortest password the sign-in form accepts. */
export const minPasswordLength = 4;

/** The seeded shopper that a demo Google or Facebook token signs in as. */
export const socialShopperEmail = 'social@velmora.test';

/**
 * Tokens that the app's stand-ins for the Google and Facebook dialogs hand out. A real token of
 * either service is never accepted here: the demo cannot check one.
 */
const demoSocialToken: Readonly<Record<'google' | 'facebook', RegExp>> = {
  google: /^demo-google-[A-Za-z0-9_-]{6,64}$/,
  facebook: /^demo-facebook-[A-Za-z0-9_-]{6,64}$/,
};

export const messages = {
  emailRequired: 'حقل البريد الإلكتروني أو رقم الهاتف مطلوب',
  emailUnknown: 'لا يوجد حساب بهذا البريد الإلكتروني أو رقم الهاتف',
  passwordRequired: 'حقل كلمة المرور مطلوب',
  passwordShort: `يجب ألا تقل كلمة المرور عن ${minPasswordLength} أحرف`,
  wrongPassword: 'كلمة المرور غير صحيحة',
  notVerified: 'يرجى تفعيل حسابك أولاً بالرمز الذي أرسلناه إليك',
  loggedOut: 'تم تسجيل الخروج بنجاح',
  socialRejected: 'تعذر التحقق من الحساب، حاول مرة أخرى',
  codeInvalid: 'رمز التفعيل غير صحيح',
  verified: 'تم تفعيل حسابك بنجاح، يمكنك تسجيل الدخول الآن',
  alreadyVerified: 'هذا الحساب مفعّل بالفعل',
  codeSent: 'تم إرسال رمز تفعيل جديد إلى بريدك الإلكتروني',
  unauthenticated: 'Unauthenticated.',
  tooManyTries: 'محاولات خاطئة كثيرة، حاول مرة أخرى بعد قليل',
} as const;

const digitsOnly = (text: string): string => text.replace(/\D/g, '');

/**
 * The shopper an e-mail address or a phone number names. A phone matches by its digits, with or
 * without the country code in front ("+967 771 234 567", "00967771234567" and "771234567").
 */
export function findShopper(users: readonly UserRecord[], emailOrPhone: string): UserRecord | undefined {
  const wanted = emailOrPhone.trim();
  if (wanted === '') return undefined;
  if (wanted.includes('@')) {
    const lower = wanted.toLowerCase();
    return users.find((user) => user.email.toLowerCase() === lower);
  }
  const digits = digitsOnly(wanted).replace(/^00/, '');
  if (digits.length < 7) return undefined;
  return users.find((user) => {
    if (user.phone === null) return false;
    const stored = digitsOnly(user.phone);
    return stored === digits || stored.endsWith(digits);
  });
}

function signedIn(ctx: RouteContext, user: UserRecord) {
  return {
    access_token: issueToken(ctx, user.id),
    token_type: 'bearer',
    expires_in: tokenLifetimeSeconds,
    is_vendor: user.is_vendor,
    user: publicUser(user),
  };
}

function notify(reply: FastifyReply, status: number, notification: string): FastifyReply {
  return reply.code(status).send({ notification });
}

/** A six-digit code, as activation and password-reset codes are. */
export function freshCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** An activation code no other account waiting for activation holds, so it names one account. */
export function freshActivationCode(users: readonly UserRecord[]): string {
  for (;;) {
    const code = freshCode();
    if (!users.some((user) => user.email_verified !== 1 && user.verify_token === code)) return code;
  }
}

export function register(app: FastifyInstance, ctx: RouteContext): void {
  // Field problems come back together as 422; a known account with the wrong password is 401,
  // one that was never activated 403.
  app.post(`${api}store-login`, async (request, reply) => {
    const { fields } = readForm(request);
    const emailOrPhone = (fields.email ?? '').trim();
    const password = fields.password ?? '';
    const errors: Record<string, string[]> = {};
    const shopper = findShopper(ctx.db.users, emailOrPhone);
    if (emailOrPhone === '') errors.email = [messages.emailRequired];
    else if (shopper === undefined) errors.email = [messages.emailUnknown];
    if (password === '') errors.password = [messages.passwordRequired];
    else if (password.length < minPasswordLength) errors.password = [messages.passwordShort];
    if (Object.keys(errors).length > 0 || shopper === undefined) {
      return reply.code(422).send({ message: 'The given data was invalid.', errors });
    }
    const tryKeys = [`sign-in:account:${shopper.id}`, `sign-in:address:${request.ip}`];
    if (!triesLeft(ctx.db, tryKeys)) return notify(reply, 429, messages.tooManyTries);
    if (shopper.password !== password) {
      countFailure(ctx.db, tryKeys);
      return notify(reply, 401, messages.wrongPassword);
    }
    if (shopper.email_verified !== 1) return notify(reply, 403, messages.notVerified);
    return signedIn(ctx, shopper);
  });

  // Signing out always succeeds for a request that names a token: a token the backend no longer
  // knows (after a restart of the demo) must not keep a device signed in for good.
  app.get(`${api}user/logout`, async (request, reply) => {
    const token = tokenOf(request);
    if (token === undefined) return reply.code(401).send({ message: messages.unauthenticated });
    if (userFromToken(ctx, token) !== undefined) revokeToken(ctx, token);
    return { notification: messages.loggedOut };
  });

  for (const provider of ['google', 'facebook'] as const) {
    app.get<{ Params: { token: string } }>(`${api}${provider}-login/:token`, async (request, reply) => {
      if (!demoSocialToken[provider].test(request.params.token)) {
        return notify(reply, 401, messages.socialRejected);
      }
      const shopper = ctx.db.userByEmail(socialShopperEmail);
      if (shopper === undefined) return notify(reply, 401, messages.socialRejected);
      return signedIn(ctx, shopper);
    });
  }

  app.get<{ Params: { code: string } }>(`${api}user-verification/:code`, async (request, reply) => {
    // The request names only the code; codes are unique among the accounts waiting for one, so a
    // code activates the account it was sent to and no other. Wrong codes count per address.
    const tryKeys = [`activation:address:${request.ip}`];
    if (!triesLeft(ctx.db, tryKeys)) return notify(reply, 429, messages.tooManyTries);
    const code = request.params.code;
    const shopper = /^\d{4,7}$/.test(code)
      ? ctx.db.users.find((user) => user.email_verified !== 1 && user.verify_token === code)
      : undefined;
    if (shopper === undefined) {
      countFailure(ctx.db, tryKeys);
      return notify(reply, 400, messages.codeInvalid);
    }
    const now = new Date().toISOString();
    shopper.email_verified = 1;
    shopper.email_verified_at = now;
    shopper.status = 1;
    shopper.verify_token = null;
    shopper.updated_at = now;
    return { notification: messages.verified };
  });

  app.post(`${api}resend-register-code`, async (request, reply) => {
    const { fields } = readForm(request);
    const emailOrPhone = (fields.email ?? '').trim();
    if (emailOrPhone === '') return notify(reply, 400, messages.emailRequired);
    const shopper = findShopper(ctx.db.users, emailOrPhone);
    if (shopper === undefined) return notify(reply, 400, messages.emailUnknown);
    if (shopper.email_verified === 1) return notify(reply, 400, messages.alreadyVerified);
    shopper.verify_token = freshActivationCode(ctx.db.users);
    ctx.db.sendCode(shopper.id, shopper.verify_token);
    return { notification: messages.codeSent };
  });
}
