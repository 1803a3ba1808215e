/*
 * Checks when the container runs its start and stop actions, using fake timers so the 200 ms delay
 * can be stepped exactly. Each test moves the clock, then removes the container, then lets pending
 * microtasks run before it counts calls. That order matters because the stop action is decided in
 * a microtask after the removal.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { StartUpContainer } from './start_up_container';

describe('StartUpContainer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const flushMicrotasks = () => act(async () => {});

  it.each([
    ['removed before 200 ms: never starts, still stops', 199, 0],
    ['removed after 200 ms: started once, then stops', 200, 1],
  ])('%s', async (_, shownFor, inits) => {
    const onInit = vi.fn();
    const onDispose = vi.fn();
    const { unmount } = render(
      <StartUpContainer onInit={onInit} onDispose={onDispose} child={<p>chat</p>} />,
    );
    act(() => vi.advanceTimersByTime(shownFor));
    unmount();
    await flushMicrotasks();
    // Moves well past the delay: in the 199 ms case a timer left running would fire now and break
    // the expected count of 0.
    act(() => vi.advanceTimersByTime(1000));
    expect(onInit).toHaveBeenCalledTimes(inits);
    expect(onDispose).toHaveBeenCalledTimes(1);
  });

  it('starts once across re-renders and the development double mount, and stops only when removed', async () => {
    const onInit = vi.fn();
    const onDispose = vi.fn();
    const view = (label: string) => (
      <StrictMode>
        <StartUpContainer onInit={onInit} onDispose={onDispose} child={<p>{label}</p>} />
      </StrictMode>
    );
    const { rerender, unmount, getByText } = render(view('one'));
    await flushMicrotasks();
    act(() => vi.advanceTimersByTime(100));
    rerender(view('two'));
    // 100 + 500 ms passes the delay counted from mounting.
    act(() => vi.advanceTimersByTime(500));
    expect(getByText('two')).toBeInTheDocument();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(onDispose).not.toHaveBeenCalled();

    unmount();
    await flushMicrotasks();
    expect(onDispose).toHaveBeenCalledTimes(1);
  });
});
