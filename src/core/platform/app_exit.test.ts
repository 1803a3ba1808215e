/*
 * Runs exit against a fake window that logs each call, so the expected arrays check both which
 * steps are tried and their order.
 */
import { BrowserAppExit, type ExitableWindow } from './app_exit';

function fakeWindow(options: { closable: boolean; historyLength: number }) {
  const calls: string[] = [];
  const win: ExitableWindow = {
    closed: false,
    close() {
      calls.push('close');
      // Updates the same object exit was given, which is how a successful close becomes
      // observable.
      if (options.closable) (this as { closed: boolean }).closed = true;
    },
    history: {
      length: options.historyLength,
      // Records without navigating, so execution continues and the later 'back' is logged too.
      // With a history length of 4, the step is -(4 - 1) = -3.
      go: (delta?: number) => void calls.push(`go(${delta})`),
      back: () => void calls.push('back'),
    },
  };
  return { win, calls };
}

describe('BrowserAppExit.exit', () => {
  it.each([
    { name: 'a window the browser lets it close', closable: true, historyLength: 3, calls: ['close'] },
    {
      name: 'a tab with history before the app',
      closable: false,
      historyLength: 4,
      calls: ['close', 'go(-3)', 'back'],
    },
    // go(0) would reload the app instead of leaving it.
    { name: 'a tab that holds only the app', closable: false, historyLength: 1, calls: ['close', 'back'] },
  ])('in $name', ({ closable, historyLength, calls }) => {
    const { win, calls: made } = fakeWindow({ closable, historyLength });
    new BrowserAppExit(win).exit();
    expect(made).toEqual(calls);
  });
});
