/*
 * Exercises the snack bar service together with its host: tests call the service inside act, the
 * host re-renders through its subscription, and the assertions read the live region. That region
 * stays rendered when nothing is shown, so an empty one means the bar is hidden. Each mount
 * creates its own service, keeping bars and timers from leaking between tests through the app-wide
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SnackBarService } from './snack_bar_service';
import { SnackBarHost } from './snack_bar_host';

function mount() {
  const service = new SnackBarService();
  render(<SnackBarHost service={service} />);
  return service;
}

describe('snack bars', () => {
  it('a second snack bar replaces the first, in a polite live region', () => {
    const service = mount();
    act(() => void service.show({ content: 'first' }));
    act(() => void service.show({ content: 'second', textColor: '#f44336' }));
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    // The anchors demand an exact match; a plain string would also pass if 'first' were still
    // there.
    expect(region).toHaveTextContent(/^second$/);
    expect(screen.getByText('second').parentElement).toHaveStyle({ color: '#f44336' });
  });

  it('hides after its duration, and a replaced one does not cut the new one short', () => {
    // Installed before show, so the service's setTimeout is created on the fake clock.
    vi.useFakeTimers();
    try {
      const service = mount();
      act(() => void service.show({ content: 'first', duration: 1000 }));
      act(() => vi.advanceTimersByTime(900));
      act(() => void service.show({ content: 'second' }));
      // The clock is now at 1100, past the first bar's deadline of 1000.
      act(() => vi.advanceTimersByTime(200));
      expect(screen.getByRole('status')).toHaveTextContent('second');
      // The second bar opened at 900 with the default 4000, so it ends at 4900, which is 1100 +
      // 3800.
      act(() => vi.advanceTimersByTime(3800));
      expect(screen.getByRole('status')).toBeEmptyDOMElement();
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['a tap', async (button: HTMLElement) => userEvent.setup().click(button)],
    [
      'the keyboard',
      async (button: HTMLElement) => {
        button.focus();
        await userEvent.setup().keyboard('{Enter}');
      },
    ],
  ])('the action button runs its action on %s and closes the snack bar', async (_how, press) => {
    const service = mount();
    const onPressed = vi.fn();
    act(() => void service.show({ content: 'Please sign in', action: { label: 'Sign in', onPressed } }));
    await press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Please sign in')).toBeNull();
  });

  it('hideCurrent clears it, and an old id cannot hide a newer one', () => {
    const service = mount();
    // A placeholder; the service numbers its bars from 1.
    let old = { id: 0 };
    act(() => void (old = service.show({ content: 'old' })));
    act(() => void service.show({ content: 'new' }));
    act(() => service.hide(old.id));
    expect(screen.getByRole('status')).toHaveTextContent('new');
    act(() => service.hideCurrent());
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });
});
