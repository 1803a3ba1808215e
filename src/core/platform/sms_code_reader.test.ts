/*
 * Runs the Web OTP reader against a hand-built page scope and checks when its callback fires. The
 * scope's `get` mock plays the browser's answer; a case listens, lets pending promises run through
 * `settle`, and then looks at the callback.
 */
import { WebOtpSmsCodeReader } from './sms_code_reader';

/** A page scope whose browser offers (or lacks) one-time-code reading. */
function scopeWith(answer: (() => Promise<{ code?: string } | null>) | null) {
  const get = vi.fn(() => (answer === null ? Promise.resolve(null) : answer()));
  const scope = { navigator: { credentials: { get } } } as unknown as typeof globalThis;
  // The reader tests only for the presence of this name, so an empty class will do; without it
  // `listen` returns before calling `get`.
  if (answer !== null) Object.assign(scope, { OTPCredential: class {} });
  return { scope, get };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the reader's `then` and `catch` have
 * run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebOtpSmsCodeReader', () => {
  it('hands over the first run of the pattern in the code the browser read', async () => {
    const { scope } = scopeWith(() => Promise.resolve({ code: '482913' }));
    const onCode = vi.fn();
    new WebOtpSmsCodeReader(scope).listen(/\d{4,7}/, onCode);
    await settle();
    expect(onCode).toHaveBeenCalledWith('482913');
  });

  it.each([
    ['a browser without it', scopeWith(null)],
    ['a refusal', scopeWith(() => Promise.reject(new Error('NotAllowedError')))],
    ['a text without a code', scopeWith(() => Promise.resolve({ code: 'abc' }))],
  ])('hands over nothing for %s', async (_l, { scope }) => {
    const onCode = vi.fn();
    new WebOtpSmsCodeReader(scope).listen(/\d{4,7}/, onCode);
    await settle();
    expect(onCode).not.toHaveBeenCalled();
  });

  it('stops the reading when told, and then ignores a late code', async () => {
    let deliver = (_: { code: string }) => {};
    const { scope, get } = scopeWith(() => new Promise((resolve) => (deliver = resolve)));
    const onCode = vi.fn();
    const stop = new WebOtpSmsCodeReader(scope).listen(/\d{4,7}/, onCode);
    stop();
    const [[options]] = get.mock.calls as unknown as [[{ signal: AbortSignal }]];
    expect(options.signal.aborted).toBe(true);
    // The mock ignores the abort signal and still resolves, so it is the reader's own `aborted`
    // check that holds this code back.
    deliver({ code: '482913' });
    await settle();
    expect(onCode).not.toHaveBeenCalled();
  });
});
