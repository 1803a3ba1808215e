/*
 * Runs the framed loggers under a capture and checks level, frame and masking. They print only
 * while the build's DEV flag is on; without it nothing would be captured.
 */
import { captureLogs } from './logger';
import { eLog, framed, vLog } from './logging';

describe('eLog and vLog', () => {
  it('print framed, redacted lines at their level', () => {
    const capture = captureLogs();
    try {
      eLog('channel auth failed for {"access_token":"abc.def"}');
      vLog({ event: 'message', token: 'secret-1' });
    } finally {
      capture.restore();
    }
    const [error, verbose] = capture.entries;
    expect(error.level).toBe('error');
    expect(error.message).toBe(framed('channel auth failed for {"access_token":"abc.def"}'));
    expect(error.message).not.toContain('abc.def');
    expect(error.message.split('\n')[1]).toBe('│ channel auth failed for {"access_token":"***"}');
    expect(verbose.level).toBe('verbose');
    // The bar's own blank plus two blanks of JSON indent make three.
    expect(verbose.message).toContain('│   "event": "message",');
    expect(verbose.message).not.toContain('secret-1');
  });
});
