/*
 * Pins down when a Bloc runs its handlers, which of their emits count and how failures are
 * reported. Handlers wait on gates that a test opens by hand, so the order in which overlapping
 * runs finish is chosen rather than left to timing. The emitted states, recorded through a
 * subscription, then show what each transformer let through. The scheduling tests run on real
 * timers and flush; the debounce tests use fake ones.
 */
import { Bloc, type Emitter } from './bloc';
import {
  concurrent,
  debounce,
  debounceRestartable,
  droppable,
  restartable,
  sequential,
  type EventTransformer,
} from './transformers';

/**
 * The promise runs its callback at once, so open already holds the real resolver when the object
 * is returned. Opening a gate before anyone waits on it is fine: the later await then continues
 * without delay.
 */
function gate(): { promise: Promise<void>; open: () => void } {
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/**
 * A zero timeout fires after the queued promise callbacks, so chains of awaits whose gates are
 * open have run to their end by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** An event whose handler emits "<id>:start", waits for its gate, then emits "<id>:end". */
class Step {
  readonly gate = gate();
  constructor(readonly id: string) {}
}

class StepBloc extends Bloc<Step, string> {
  /**
   * Keeps each run's emitter reachable from outside, so a test can read isDone while the handler
   * is still waiting.
   */
  readonly emitters = new Map<string, Emitter<string>>();
  constructor(transformer?: EventTransformer) {
    super('idle');
    this.on(
      Step,
      async (step, emit) => {
        this.emitters.set(step.id, emit);
        emit(`${step.id}:start`);
        await step.gate.promise;
        emit(`${step.id}:end`);
      },
      { transformer },
    );
  }
}

/**
 * Collects states emitted from now on; the initial 'idle' is not among them, as the expected lists
 * below show.
 */
function recorded<S>(bloc: Bloc<object, S>): S[] {
  const seen: S[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

describe('handler scheduling', () => {
  // Same script for each: add a, add b while a waits, open b's gate, then a's.
  it.each<[string, EventTransformer | undefined, string[]]>([
    ['the default (concurrent) lets runs interleave', undefined, ['a:start', 'b:start', 'b:end', 'a:end']],
    ['concurrent lets runs interleave', concurrent(), ['a:start', 'b:start', 'b:end', 'a:end']],
    ['sequential runs one after the other in order', sequential(), ['a:start', 'a:end', 'b:start', 'b:end']],
    ['restartable stops the older run from emitting', restartable(), ['a:start', 'b:start', 'b:end']],
    ['droppable ignores events during a run', droppable(), ['a:start', 'a:end']],
  ])('%s', async (_, transformer, expected) => {
    const bloc = new StepBloc(transformer);
    const seen = recorded(bloc);
    const a = new Step('a');
    const b = new Step('b');
    bloc.add(a);
    bloc.add(b);
    // Opening b first separates the policies. Concurrent runs give b:end before a:end; sequential
    // has not started b yet, so b runs straight through once a ends; restartable has already
    // silenced a; droppable has discarded b, and its gate has no effect.
    b.gate.open();
    await flush();
    a.gate.open();
    await flush();
    expect(seen).toEqual(expected);
  });

  it('runs a handler that does not await before add returns', () => {
    const bloc = new StepBloc();
    bloc.add(new Step('a'));
    // Read without a flush: the part of the handler before its first await has to run inside add
    // itself.
    expect(bloc.state).toBe('a:start');
  });

  it('marks a superseded emitter done while the newer one stays live', () => {
    const bloc = new StepBloc(restartable());
    bloc.add(new Step('a'));
    bloc.add(new Step('b'));
    // Checked with both gates shut, so the older emitter is ended by the arrival of b and not by
    // its own handler finishing.
    expect(bloc.emitters.get('a')?.isDone).toBe(true);
    expect(bloc.emitters.get('b')?.isDone).toBe(false);
  });

  it('sequential keeps arrival order for a queue of several events', async () => {
    const bloc = new StepBloc(sequential());
    const seen = recorded(bloc);
    const steps = ['a', 'b', 'c'].map((id) => new Step(id));
    steps.forEach((s) => bloc.add(s));
    // The gates open in the reverse order, c first, to show that the queue follows arrival and not
    // readiness.
    [...steps].reverse().forEach((s) => s.gate.open());
    await flush();
    expect(seen).toEqual(['a:start', 'a:end', 'b:start', 'b:end', 'c:start', 'c:end']);
  });
});

describe('debounce', () => {
  class Typed {
    constructor(readonly text: string) {}
  }

  class SearchBloc extends Bloc<Typed, string> {
    readonly started: string[] = [];
    /**
     * One gate per search text, standing in for an answer still on its way; a test opens them in
     * whichever order it needs.
     */
    readonly answers = new Map<string, ReturnType<typeof gate>>();
    constructor(transformer: EventTransformer) {
      super('');
      this.on(
        Typed,
        async (event, emit) => {
          this.started.push(event.text);
          const answer = gate();
          this.answers.set(event.text, answer);
          await answer.promise;
          emit(`results for ${event.text}`);
        },
        { transformer },
      );
    }
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Waits gapMs after each event, the last one included. A gap below the debounce time keeps
  // restarting the wait; a gap equal to it lets every event through.
  async function typeBurst(bloc: SearchBloc, texts: string[], gapMs: number): Promise<void> {
    for (const text of texts) {
      bloc.add(new Typed(text));
      await vi.advanceTimersByTimeAsync(gapMs);
    }
  }

  it.each([
    ['debounce', debounce(300)],
    ['debounceRestartable', debounceRestartable(300)],
  ])('%s runs only the last event of a burst, ms after it arrived', async (_, transformer) => {
    const bloc = new SearchBloc(transformer);
    await typeBurst(bloc, ['s', 'sh', 'sho'], 100);
    // The events arrive at 0, 100 and 200 ms and the burst ends at 300. The last one is due at 200
    // + 300 = 500, so nothing has started at 499 and 'sho' starts with the next millisecond.
    await vi.advanceTimersByTimeAsync(199);
    expect(bloc.started).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.started).toEqual(['sho']);
  });

  it('debounceRestartable drops the answer of a search overtaken by a later one', async () => {
    const bloc = new SearchBloc(debounceRestartable(300));
    const seen = recorded(bloc);
    // With a gap of 300 ms the search for 'sho' has started before 'shoe' is typed, so it is
    // overtaken while running and not merely debounced away.
    await typeBurst(bloc, ['sho'], 300);
    await typeBurst(bloc, ['shoe'], 300);
    expect(bloc.started).toEqual(['sho', 'shoe']);
    bloc.answers.get('sho')?.open();
    bloc.answers.get('shoe')?.open();
    // Advancing by 0 leaves the clock where it is but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['results for shoe']);
  });

  it('plain debounce lets overlapping searches both answer', async () => {
    const bloc = new SearchBloc(debounce(300));
    const seen = recorded(bloc);
    await typeBurst(bloc, ['sho', 'shoe'], 300);
    bloc.answers.get('shoe')?.open();
    bloc.answers.get('sho')?.open();
    await vi.advanceTimersByTimeAsync(0);
    // States follow the order of the answers, so the older search, answering last, has the final
    // word; debounceRestartable prevents this.
    expect(seen).toEqual(['results for shoe', 'results for sho']);
  });

  it('close cancels a pending debounce timer', async () => {
    const bloc = new SearchBloc(debounce(300));
    bloc.add(new Typed('s'));
    await bloc.close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(bloc.started).toEqual([]);
  });
});

describe('dispatch and errors', () => {
  // These empty classes look alike to the type checker; handlers are told apart by the event's
  // class at run time.
  class Base {}
  class Special extends Base {}
  class Unhandled {}
  class Fail {
    constructor(readonly how: 'throw' | 'reject') {}
  }

  class DispatchBloc extends Bloc<Base | Fail, string> {
    readonly calls: string[] = [];
    readonly errors: unknown[] = [];
    constructor() {
      super('');
      this.on(Base, () => void this.calls.push('base'));
      this.on(Special, () => void this.calls.push('special'));
      // 'throw' fails before the first await and 'reject' after one, so both an immediate and a
      // delayed failure are covered.
      this.on(Fail, async (event) => {
        if (event.how === 'throw') throw new Error('thrown');
        await Promise.resolve();
        throw new Error('rejected');
      });
    }
    /**
     * Does not call super, yet the test below still expects console.error, so the logging must not
     * depend on the inherited body of this method.
     */
    protected override onError(error: unknown): void {
      this.errors.push(error);
    }
  }

  it.each<[string, Base, string[]]>([
    ['a base event reaches only the base handler', new Base(), ['base']],
    ['a subclass event reaches both handlers', new Special(), ['base', 'special']],
  ])('%s', (_, event, calls) => {
    const bloc = new DispatchBloc();
    bloc.add(event);
    expect(bloc.calls).toEqual(calls);
  });

  it('throws from add for an event without a handler, naming both classes', () => {
    const bloc = new DispatchBloc();
    // A missing handler is reported to the caller of add, unlike a failing handler, whose error
    // goes to onError.
    expect(() => bloc.add(new Unhandled() as Base)).toThrow(/DispatchBloc.*Unhandled/);
  });

  it.each(['throw', 'reject'] as const)(
    'reports a handler that fails by %s without it escaping add',
    async (how) => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
      const bloc = new DispatchBloc();
      expect(() => bloc.add(new Fail(how))).not.toThrow();
      await flush();
      expect(bloc.errors).toEqual([
        expect.objectContaining({ message: how === 'throw' ? 'thrown' : 'rejected' }),
      ]);
      expect(consoleError).toHaveBeenCalled();
      // A failed handler must leave the bloc usable for the next event.
      bloc.add(new Base());
      expect(bloc.calls).toEqual(['base']);
    },
  );

  it('ignores an emitter called after its handler finished', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let kept: Emitter<string> | undefined;
    class Leaky extends Bloc<Base, string> {
      constructor() {
        super('');
        this.on(Base, (_, emit) => {
          kept = emit;
          emit('inside');
        });
      }
    }
    const bloc = new Leaky();
    bloc.add(new Base());
    await flush();
    // The handler has returned, so this emit must change nothing: the state stays 'inside' and a
    // warning is logged instead of an error being thrown.
    kept?.('too late');
    expect(bloc.state).toBe('inside');
    expect(kept?.isDone).toBe(true);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('finished'));
  });
});
