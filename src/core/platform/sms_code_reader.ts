import { createToken } from '../state';

/**
 * Reads a one-time code out of an incoming text message, where the platform offers that. The
 * first run of `pattern` in the message is handed to `onCode`, once; the returned function stops
 * listening (it is safe to call after a code came, and more than once).
 */
export interface SmsCodeReader {
  listen(pattern: RegExp, onCode: (code: string) => void): () => void;
}

export const SmsCodeReaderToken = createToken<SmsCodeReader>('SmsCodeReader');

interface OtpCredential {
  readonly code?: string;
}

interface OtpCredentials {
  get(options: { otp: { transport: string[] }; signal: AbortSignal }): Promise<OtpCredential | null>;
}

/** The browser's one-time-code reading (Web OTP), on phones whose browser has it; elsewhere nothing. */
export class WebOtpSmsCodeReader implements SmsCodeReader {
  constructor(private readonly scope: typeof globalThis = globalThis) {}

  listen(pattern: RegExp, onCode: (code: string) => void): () => void {
    const credentials = this.scope.navigator?.credentials as unknown as OtpCredentials | undefined;
    if (!('OTPCredential' in this.scope) || credentials === undefined) return () => {};
    const abort = new AbortController();
    credentials
      .get({ otp: { transport: ['sms'] }, signal: abort.signal })
      .then((credential) => {
        const match = pattern.exec(credential?.code ?? '');
        if (!abort.signal.aborted && match !== null) onCode(match[0]);
      })
      // Declined, timed out or stopped: the shopper types the code instead.
      .catch(() => {});
    return () => abort.abort();
  }
}

/** For tests: `deliver` plays an incoming text message to whoever listens. */
export class FakeSmsCodeReader implements SmsCodeReader {
  private listeners: { pattern: RegExp; onCode: (code: string) => void }[] = [];

  get listening(): boolean {
    return this.listeners.length > 0;
  }

  listen(pattern: RegExp, onCode: (code: string) => void): () => void {
    const listener = { pattern, onCode };
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  deliver(message: string): void {
    const listeners = this.listeners;
    this.listeners = [];
    for (const { pattern, onCode } of listeners) {
      const match = pattern.exec(message);
      if (match !== null) onCode(match[0]);
      else this.listeners.push({ pattern, onCode });
    }
  }
}
