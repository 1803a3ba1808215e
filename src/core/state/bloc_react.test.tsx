/*
 * Renders small components against a real cubit and checks what the React bindings do with each
 * emission: which states reach a listener, which cause a rebuild, and what ends up on screen.
 * States are emitted from outside the components, inside `act` once something is mounted, so that
 * React has applied the resulting renders before the assertions run. Listeners and builders write
 * short labels into arrays, which makes the order and number of calls comparable. The last group
 * does the same for a `ValueNotifier`, whose value can also change in place.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BlocBuilder, BlocListener, useBlocListener, useBlocState } from './bloc_react';
import { useBlocSelector } from './use_bloc_selector';
import { useValueListenable } from './use_value_listenable';
import { Cubit } from './cubit';
import { Equatable } from './equality';
import { ValueNotifier } from './value_notifier';

class Initial extends Equatable {
  get props() {
    return [];
  }
}
class Loading extends Equatable {
  get props() {
    return [];
  }
}
/**
 * `page` counts towards equality and defaults to 1, so `new Loaded(['a'])` is labelled `loaded a
 * p1` and differs from `new Loaded(['a'], 2)`.
 */
class Loaded extends Equatable {
  constructor(
    readonly items: readonly string[],
    readonly page = 1,
  ) {
    super();
  }
  get props() {
    return [this.items, this.page];
  }
}
type ListState = Initial | Loading | Loaded;

class ListCubit extends Cubit<ListState> {
  constructor() {
    super(new Initial());
  }
  set(state: ListState): void {
    this.emit(state);
  }
}

/**
 * States without data are labelled by their class name in lower case, so `new Loading()` gives
 * `loading`.
 */
const label = (s: ListState): string =>
  s instanceof Loaded ? `loaded ${s.items.join(',')} p${s.page}` : s.constructor.name.toLowerCase();

describe('Loaded then Initial emitted back to back', () => {
  function Screen({ cubit, reactions }: { cubit: ListCubit; reactions: string[] }) {
    const state = useBlocState(cubit);
    useBlocListener(cubit, (s) => reactions.push(label(s)));
    return <p>{label(state)}</p>;
  }

  it('reaches the listener of a rendered component twice and the view shows the last', () => {
    const cubit = new ListCubit();
    const reactions: string[] = [];
    // In development, StrictMode runs effects, cleans them up and runs them again on mount. A
    // subscription left behind by that first round would make each reaction appear twice.
    render(
      <StrictMode>
        <Screen cubit={cubit} reactions={reactions} />
      </StrictMode>,
    );
    // React may fold both emissions into one render, but the listener is called inside each
    // `emit`, so it still sees `Loaded` although the view may never show it.
    act(() => {
      cubit.set(new Loaded(['a']));
      cubit.set(new Initial());
    });
    expect(reactions).toEqual(['loaded a p1', 'initial']);
    expect(screen.getByText('initial')).toBeInTheDocument();
  });
});

describe('useBlocListener', () => {
  it('does not fire for the state current at subscription time, only for later ones', () => {
    const cubit = new ListCubit();
    // Emitted before the component mounts, so it only becomes the starting `previous` state and is
    // not reported.
    cubit.set(new Loading());
    const listener = vi.fn();
    function Watcher() {
      useBlocListener(cubit, listener);
      return null;
    }
    render(<Watcher />);
    expect(listener).not.toHaveBeenCalled();
    act(() => cubit.set(new Loaded(['a'])));
    expect(listener.mock.calls).toEqual([[new Loaded(['a'])]]);
  });

  it('calls the latest listener without subscribing again on re-render', () => {
    const cubit = new ListCubit();
    const subscribe = vi.spyOn(cubit, 'subscribe');
    const seen: string[] = [];
    // Filled in during render with the state setter, which lets the test re-render the component
    // from outside.
    let rename = (_: string): void => {};
    function Watcher() {
      const [name, setName] = useState('first');
      rename = setName;
      // Each render passes a new closure over `name`. The one subscription reads the newest
      // closure from a ref, which is why the label says `second` after the rename.
      useBlocListener(cubit, (s) => seen.push(`${name}:${label(s)}`));
      return null;
    }
    render(<Watcher />);
    act(() => rename('second'));
    act(() => cubit.set(new Loading()));
    expect(seen).toEqual(['second:loading']);
    // The spy was installed before the render, so it counts the mount too; a subscription tied to
    // the listener's identity would have given two calls.
    expect(subscribe).toHaveBeenCalledTimes(1);
  });

  it('passes the previous emitted state to listenWhen, whether or not it was let through', () => {
    const cubit = new ListCubit();
    const pairs: string[] = [];
    const reactions: string[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(previous, current) => {
          // Recorded before the decision, so the pair for the rejected `Loading` is kept as well.
          pairs.push(`${label(previous)}>${label(current)}`);
          return current instanceof Loaded;
        }}
        listener={(s) => reactions.push(label(s))}
      >
        <span>child</span>
      </BlocListener>,
    );
    act(() => {
      cubit.set(new Loading());
      cubit.set(new Loaded(['a']));
    });
    // `previous` moves on even when the condition returns false: the second pair starts at
    // `loading`, where `buildWhen` would still compare with `initial`.
    expect(pairs).toEqual(['initial>loading', 'loading>loaded a p1']);
    expect(reactions).toEqual(['loaded a p1']);
    expect(screen.getByText('child')).toBeInTheDocument();
  });
});

describe('BlocBuilder', () => {
  it('rebuilds only for states buildWhen lets through, comparing with the last built one', () => {
    const cubit = new ListCubit();
    const builds: string[] = [];
    const buildWhen = vi.fn((_: ListState, current: ListState) => !(current instanceof Loading));
    render(
      <BlocBuilder
        bloc={cubit}
        buildWhen={buildWhen}
        builder={(s) => {
          builds.push(label(s));
          return <p>{label(s)}</p>;
        }}
      />,
    );
    act(() => cubit.set(new Loading()));
    expect(screen.getByText('initial')).toBeInTheDocument();
    act(() => cubit.set(new Loaded(['a'])));
    expect(screen.getByText('loaded a p1')).toBeInTheDocument();
    // Rejecting `Loading` does not trigger a re-render at all, so the builder is not called a
    // second time with the old state.
    expect(builds).toEqual(['initial', 'loaded a p1']);
    // The skipped Loading state never becomes "previous".
    expect(buildWhen.mock.calls.map(([p, c]) => `${label(p)}>${label(c)}`)).toEqual([
      'initial>loading',
      'initial>loaded a p1',
    ]);
  });

  it('switches to the state of a new bloc passed in', () => {
    const first = new ListCubit();
    const second = new ListCubit();
    // Set before the cubit is handed over, so the switch has to read its current state; no later
    // emission would bring it in.
    second.set(new Loaded(['b']));
    const { rerender } = render(<BlocBuilder bloc={first} builder={(s) => <p>{label(s)}</p>} />);
    rerender(<BlocBuilder bloc={second} builder={(s) => <p>{label(s)}</p>} />);
    expect(screen.getByText('loaded b p1')).toBeInTheDocument();
    // The old cubit must have no influence after the switch: its subscription is replaced because
    // the subscribe callback depends on the bloc.
    act(() => first.set(new Loading()));
    expect(screen.getByText('loaded b p1')).toBeInTheDocument();
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected part changes by value', () => {
    const cubit = new ListCubit();
    cubit.set(new Loaded(['a'], 1));
    let renders = 0;
    function Items() {
      renders++;
      // The spread builds a new array on every selection, so a comparison by identity would take
      // each emission for a change.
      const items = useBlocSelector(cubit, (s) => (s instanceof Loaded ? [...s.items] : []));
      return <p>{items.join(',')}</p>;
    }
    render(<Items />);
    // A baseline taken after mounting keeps the test independent of how many renders mounting
    // needs.
    const before = renders;
    // Only `page` differs, so the cubit does notify, but the selected items are `['a']` both
    // times.
    act(() => cubit.set(new Loaded(['a'], 2)));
    expect(renders).toBe(before);
    act(() => cubit.set(new Loaded(['a', 'b'], 2)));
    expect(screen.getByText('a,b')).toBeInTheDocument();
  });
});

describe('useValueListenable', () => {
  class Choice extends ValueNotifier<{ size: string; colour: string }> {
    pickColour(colour: string): void {
      // Writes into the held object instead of assigning `value`, so the change has to be
      // announced by hand.
      this.value.colour = colour;
      this.notifyListeners();
    }
  }

  it('re-renders on a new value and on an in-place change announced with notifyListeners', () => {
    const choice = new Choice({ size: '', colour: '' });
    function Picked() {
      const { size, colour } = useValueListenable(choice);
      return <p>{`${size}/${colour}`}</p>;
    }
    render(<Picked />);
    act(() => {
      choice.value = { size: 'M', colour: '' };
    });
    expect(screen.getByText('M/')).toBeInTheDocument();
    // The object is the one already rendered, with one field changed; comparing references alone
    // would leave `M/` on screen.
    act(() => choice.pickColour('red'));
    expect(screen.getByText('M/red')).toBeInTheDocument();
  });
});
