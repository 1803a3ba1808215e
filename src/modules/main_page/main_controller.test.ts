/*
 * Checks the delivery rules of the tab stream through the shared controller: no replay, dropped
 * values, cancelling, and listeners that fail. The tests share one stream, so each cancels its
 * listeners before it ends; a leftover one would break the hasListener check.
 */
import { MainController } from './main_controller';

describe('MainController tab stream', () => {
  const stream = () => MainController.instance.tabIndexController;

  it('is one instance for the whole run', () => {
    expect(MainController.instance).toBe(MainController.instance);
    expect(stream()).toBe(MainController.instance.tabIndexController);
  });

  it('gives a late listener only the numbers added after it subscribed', () => {
    const early: number[] = [];
    const late: number[] = [];
    const a = stream().listen((n) => early.push(n));
    stream().add(1);
    const b = stream().listen((n) => late.push(n));
    stream().add(2);
    stream().add(3);
    a.cancel();
    b.cancel();
    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2, 3]);
  });

  it('drops numbers added while nobody listens and stops delivering after cancel', () => {
    // Added before anyone listens, so this 3 must not show up in the list below.
    stream().add(3);
    const seen: number[] = [];
    const sub = stream().listen((n) => seen.push(n));
    stream().add(0);
    sub.cancel();
    stream().add(2);
    expect(seen).toEqual([0]);
    expect(stream().hasListener).toBe(false);
  });

  it('keeps delivering to the others when one listener cancels itself or throws', () => {
    const seen: string[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const original = globalThis.reportError;
    // jsdom's reportError dispatches an error event; route it to console.error for the assertion.
    globalThis.reportError = (e: unknown) => console.error(e);
    try {
      const self = stream().listen((n) => {
        seen.push(`self ${n}`);
        // Cancels during delivery of 1; the listeners after it must still get that number.
        self.cancel();
      });
      const thrower = stream().listen(() => {
        throw new Error('boom');
      });
      const other = stream().listen((n) => seen.push(`other ${n}`));
      stream().add(1);
      stream().add(2);
      thrower.cancel();
      other.cancel();
    } finally {
      // Put back even when a step fails, since the function is global.
      globalThis.reportError = original;
    }
    // The first listener is gone before 2 is added, while the throwing one fails on both 1 and 2,
    // hence two reported errors.
    expect(seen).toEqual(['self 1', 'other 1', 'other 2']);
    expect(errors).toHaveBeenCalledTimes(2);
  });
});
