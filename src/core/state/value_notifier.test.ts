/*
 * Checks when a notifier calls its listeners: equality is by value, each subscription is removed
 * separately, and disposal silences the notifier.
 */
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it.each<[string, unknown, unknown, number]>([
    ['the same primitive', 'a', 'a', 0],
    ['an equal fresh object', { size: 'M' }, { size: 'M' }, 0],
    ['a different value', { size: 'M' }, { size: 'L' }, 1],
  ])('setting %s notifies %i time(s)', (_, initial, next, expected) => {
    const notifier = new ValueNotifier(initial);
    const listener = vi.fn();
    notifier.subscribe(listener);
    notifier.value = next;
    expect(listener).toHaveBeenCalledTimes(expected);
  });

  it('removes one of two subscriptions of the same function at a time and stops after dispose', () => {
    const notifier = new ValueNotifier(0);
    const listener = vi.fn();
    const off = notifier.subscribe(listener);
    notifier.subscribe(listener);
    // Two entries exist for one function, and `off` drops just its own, so setting 1 calls the
    // listener once. After `dispose` the count stays at 1.
    off();
    notifier.value = 1;
    expect(listener).toHaveBeenCalledTimes(1);
    notifier.dispose();
    notifier.value = 2;
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
