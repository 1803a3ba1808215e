/*
 * Renders small components under nested providers to check that the nearest registry answers, that
 * rerenders keep the object, and that a missing provider raises an error.
 */
import { render, screen } from '@testing-library/react';
import { act, useState } from 'react';
import { lazy, Registry } from './registry';
import { RegistryProvider, useBloc, useRegistry } from './registry_react';

class CounterCubit {
  constructor(readonly owner: string) {}
}

describe('registry in React', () => {
  it('looks up in the nearest provider and keeps the same object across renders', () => {
    const root = new Registry([lazy(CounterCubit, () => new CounterCubit('root'))]);
    const inner = new Registry([lazy(CounterCubit, () => new CounterCubit('inner'))], root);
    const seen: CounterCubit[] = [];
    // Probe reassigns this on each render, so the test can trigger a state change from outside.
    let bump = (): void => {};
    function Probe() {
      const [n, setN] = useState(0);
      bump = () => setN(n + 1);
      const cubit = useBloc(CounterCubit);
      seen.push(cubit);
      return <p>{cubit.owner}</p>;
    }
    render(
      <RegistryProvider registry={root}>
        <RegistryProvider registry={inner}>
          <Probe />
        </RegistryProvider>
      </RegistryProvider>,
    );
    act(() => bump());
    expect(screen.getByText('inner')).toBeInTheDocument();
    // A Set tells objects apart by identity, so a second instance would give it two members and
    // fail here.
    expect(new Set(seen)).toEqual(new Set([inner.get(CounterCubit)]));
    expect(seen.length).toBeGreaterThan(1);
  });

  it('says clearly when there is no provider', () => {
    // Keeps React's own report of the expected render error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Orphan() {
      useRegistry();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/outside a <RegistryProvider>/);
  });
});
