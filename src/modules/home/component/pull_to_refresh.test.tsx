/*
 * Drives the pull area with simulated touches and counts the refreshes, which depend on both the
 * pull's length and the scroll position at its start.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PullToRefresh } from './pull_to_refresh';

function pull(area: HTMLElement, from: number, to: number) {
  fireEvent.touchStart(area, { touches: [{ clientY: from }] });
  fireEvent.touchMove(area, { touches: [{ clientY: to }] });
  fireEvent.touchEnd(area, { touches: [] });
}

describe('PullToRefresh', () => {
  // The trigger is 70: a pull from 200 to 300 covers 100 and refreshes, while 200 to 240 covers 40
  // and does not.
  it.each([
    ['a pull past the trigger refreshes', 0, 200, 300, 1],
    ['a short pull does not', 0, 200, 240, 0],
    ['an upward drag does not', 0, 300, 200, 0],
    ['a pull while scrolled down does not', 300, 200, 300, 0],
  ])('%s', (_case, scrollTop, fromY, toY, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <p>feed</p>
      </PullToRefresh>,
    );
    const area = screen.getByText('feed').parentElement!;
    // Set before the pull, because the touch start reads it.
    area.scrollTop = scrollTop;
    pull(area, fromY, toY);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    // The indicator is gone as soon as the finger lifts.
    expect(area.querySelector('.pull-to-refresh__indicator')).toBeNull();
  });
});
