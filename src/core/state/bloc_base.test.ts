/*
 * Drives the emit, subscribe and close behaviour of `BlocBase` through a small cubit whose `set`
 * passes states to the protected `emit`. Each case builds its own cubit, attaches listeners, and
 * compares what they collected with the state the cubit ends up holding. Notification is
 * synchronous, so the emission cases assert straight after `set` without awaiting anything.
 */
import { BlocBase } from './bloc_base';
import { Cubit } from './cubit';
import { Equatable } from './equality';

class Initial extends Equatable {
  get props() {
    return [];
  }
}
class Loaded extends Equatable {
  constructor(readonly items: readonly string[]) {
    super();
  }
  get props() {
    return [this.items];
  }
}
type ListState = Initial | Loaded;

class ListCubit extends Cubit<ListState> {
  constructor(initial: ListState = new Initial()) {
    super(initial);
  }
  set(state: ListState): void {
    this.emit(state);
  }
}

/**
 * Subscribing replays nothing, so the array starts empty and holds only states emitted after this
 * call.
 */
function record<S>(bloc: BlocBase<S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('emit', () => {
  it.each<[string, ListState, ListState]>([
    ['an equal fresh instance of the initial state', new Initial(), new Initial()],
    ['a loaded state with equal items', new Loaded(['a', 'b']), new Loaded(['a', 'b'])],
  ])('skips %s', (_, initial, next) => {
    const cubit = new ListCubit(initial);
    const seen = record(cubit);
    cubit.set(next);
    expect(seen).toEqual([]);
    // Identity rather than equality: an equal state is dropped before it is stored, so the cubit
    // still holds the first instance.
    expect(cubit.state).toBe(initial);
  });

  it('notifies every emission synchronously, even back to back, and only equality to the current state counts', () => {
    const cubit = new ListCubit();
    const seen = record(cubit);
    cubit.set(new Loaded(['a']));
    // Checked before the next `set`, because a batched notification would still leave the array
    // empty here.
    expect(seen).toHaveLength(1);
    cubit.set(new Initial());
    cubit.set(new Loaded(['a']));
    // Equal to the current state, so it is dropped, while the same value one call earlier went
    // through because `Initial` was current then. Four calls give three notifications.
    cubit.set(new Loaded(['a']));
    expect(seen).toEqual([new Loaded(['a']), new Initial(), new Loaded(['a'])]);
    expect(cubit.state).toEqual(new Loaded(['a']));
  });

  it('calls subscribers in subscription order, each seeing the new state already stored', () => {
    const cubit = new ListCubit();
    const calls: string[] = [];
    for (const name of ['first', 'second', 'third']) {
      cubit.subscribe((s) => calls.push(`${name}:${s === cubit.state}`));
    }
    cubit.set(new Loaded([]));
    expect(calls).toEqual(['first:true', 'second:true', 'third:true']);
  });

  it('keeps notifying when listeners unsubscribe themselves or a later one mid-notification', () => {
    const cubit = new ListCubit();
    const calls: string[] = [];
    const offSelf = cubit.subscribe(() => {
      calls.push('self');
      offSelf();
    });
    // The middle listener needs something to call before the later subscription exists; the real
    // function replaces this once `last` has subscribed.
    let offLast = (): void => {};
    cubit.subscribe(() => {
      calls.push('middle');
      offLast();
    });
    offLast = cubit.subscribe(() => calls.push('last'));
    cubit.subscribe(() => calls.push('after'));

    // On this walk `self` removes itself and `middle` deactivates `last` before its turn, so
    // `last` is skipped but `after` is still reached. The second walk finds only `middle` and
    // `after`.
    cubit.set(new Loaded(['x']));
    cubit.set(new Initial());

    expect(calls).toEqual(['self', 'middle', 'after', 'middle', 'after']);
  });

  it('does not let a throwing listener stop the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cubit = new ListCubit();
    cubit.subscribe(() => {
      throw new Error('boom');
    });
    // Subscribed after the throwing listener, so it receives the state only if the walk goes on
    // past the error.
    const seen = record(cubit);
    cubit.set(new Loaded(['a']));
    expect(seen).toEqual([new Loaded(['a'])]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('ListCubit'), expect.any(Error));
  });
});

describe('close', () => {
  it('ignores later emissions with a warning and drops subscribers', async () => {
    // The warning is printed only when `import.meta.env.DEV` is set, so the last expectation
    // depends on a development-mode run.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cubit = new ListCubit();
    const seen = record(cubit);
    await cubit.close();
    cubit.set(new Loaded(['late']));
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Initial());
    expect(seen).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('after it was closed'));
  });
});
