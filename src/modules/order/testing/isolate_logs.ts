import { afterEach, beforeEach } from 'vitest';
import { resetLanguageTexts } from '../../../utils/language_string';
import { captureLogs, type LogCapture } from '../../../utils/logger';

/**
 * Gives each test of the file its own log capture and an empty map of server texts (so the
 * texts are their keys); the capture of the running test is `logs()`.
 */
export function isolateLogsAndTexts(): { logs: () => LogCapture } {
  let capture: LogCapture | undefined;
  beforeEach(() => {
    capture = captureLogs();
  });
  afterEach(() => {
    capture?.restore();
    resetLanguageTexts();
  });
  return {
    logs: () => {
      if (capture === undefined) throw new Error('logs() is read outside a test.');
      return capture;
    },
  };
}
