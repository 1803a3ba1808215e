/*
 * Tests which rows `WindowedList` draws, how much blank room stands in for the rest, and where the
 * view ends up after scrolls, measurements, focus moves and added rows. Each test installs a fake
 * layout 400 high before it renders, because the list measures itself during its first drawing.
 * Rows are 40 high with an overscan of 80, so expected ranges follow from plain division. Heights
 * come from the shared `tallRows` set, which is filled before rendering and emptied after each
 * test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useState } from 'react';
import { fakeListLayout } from '../testing/fake_list_layout';
import { WindowedList, type WindowedListHandle } from './windowed_list';

/** Rows "row 0", "row 1", …; a row whose number is in `tall` is 120 high, the others 40. */
function rowsOf(count: number) {
  return Array.from({ length: count }, (_, i) => `row ${i}`);
}

const tallRows = new Set<string>();
/**
 * Looks a row up by its text, so a height follows the row's name and not its position in the
 * document.
 */
const rowHeight = (row: Element) => (tallRows.has(row.textContent ?? '') ? 120 : 40);

function List({
  rows,
  stickToEnd = false,
  handle,
}: {
  rows: readonly string[];
  stickToEnd?: boolean;
  handle?: React.Ref<WindowedListHandle>;
}) {
  // The attribute is what makes `scrollParent` pick this div as the scroller. The estimate equals
  // the normal row height, so only rows in `tallRows` cause a correction.
  return (
    <div data-scroll-root="">
      <WindowedList
        handle={handle}
        aria-label="Rows"
        count={rows.length}
        rowKey={(i) => rows[i]}
        estimateSize={() => 40}
        overscan={80}
        stickToEnd={stickToEnd}
        renderRow={(i) => (
          <li>
            <button type="button">{rows[i]}</button>
          </li>
        )}
      />
    </div>
  );
}

/** A list whose rows the test can add to, as a conversation's messages come. */
function Growing({ initial, stickToEnd }: { initial: number; stickToEnd: boolean }) {
  const [rows, setRows] = useState(() => rowsOf(initial));
  // The button sits outside the list, so clicking it gives no row the focus, which would widen the
  // drawn range. New rows go last and are numbered from the held length: after 5000 rows comes
  // "row 5000".
  return (
    <>
      <button type="button" onClick={() => setRows((held) => [...held, `row ${held.length}`])}>
        add
      </button>
      <List rows={rows} stickToEnd={stickToEnd} />
    </>
  );
}

const layout = () => [...document.querySelectorAll('.windowed-list li')].map((row) => row.textContent);
const rowOf = (name: string) => screen.getByRole('button', { name }).closest('li')!;
const shell = () => document.querySelector<HTMLElement>('.windowed-list')!;
/**
 * The blank room above and below the drawn rows, in that order, read from the shell's inline
 * padding.
 */
const spacers = () => [
  parseFloat(shell().style.paddingTop) || 0,
  parseFloat(shell().style.paddingBottom) || 0,
];

afterEach(() => tallRows.clear());

describe('WindowedList', () => {
  it('draws a screenful of 5,000 rows, with room standing in for the others, and stays a list', () => {
    const layout = fakeListLayout({ height: 400, rowHeight });
    render(<List rows={rowsOf(5000)} />);
    // 400 high, rows of 40, 80 drawn below the view.
    expect(layout.drawnRows()).toEqual(rowsOf(12));
    expect(spacers()).toEqual([0, (5000 - 12) * 40]);
    const items = screen.getAllByRole('listitem');
    expect(screen.getByRole('list', { name: 'Rows' })).toContainElement(items[0]);
    expect(
      items.map((item) => [item.getAttribute('aria-posinset'), item.getAttribute('aria-setsize')]),
    ).toEqual(rowsOf(12).map((_, i) => [String(i + 1), '5000']));
  });

  it.each([
    ['down the list', 4000, 98, 112],
    ['to its end', 5000 * 40, 4988, 5000],
  ])('draws the rows in view once scrolled %s', (_where, top, first, end) => {
    const layout = fakeListLayout({ height: 400, rowHeight });
    render(<List rows={rowsOf(5000)} />);
    // At 4000 the view with its overscan spans 3920 to 4480, which is rows 98 up to but not
    // including 112. Asking for 200000 stops at 199600, the furthest a view of 400 can go, so
    // drawing starts at 199520 / 40 = 4988.
    act(() => layout.scrollTo(top));
    const drawn = layout.drawnRows();
    expect([drawn[0], drawn.at(-1)]).toEqual([`row ${first}`, `row ${end - 1}`]);
    expect(spacers()).toEqual([first * 40, (5000 - end) * 40]);
  });

  it('measures the rows it draws: a taller row moves those below it, and the view keeps the row at its top', () => {
    for (const i of [102, 103]) tallRows.add(`row ${i}`);
    const layout = fakeListLayout({ height: 400, rowHeight });
    render(<List rows={rowsOf(5000)} />);
    // Row 104 at the top: rows 102 and 103 come into the overscan above it and are measured.
    act(() => layout.scrollTo(104 * 40));
    expect(rowOf('row 104').getBoundingClientRect().top).toBe(0);
    // Both rows were estimated at 40 and measure 120, so the scroll position must grow by 160,
    // from 4160 to 4320, to leave row 104 where it was.
    expect(layout.scroller().scrollTop).toBe(104 * 40 + 2 * 80);
    // The room below the drawn rows is the estimate of rows never drawn.
    expect(spacers()[1]).toBe((5000 - 116) * 40);
  });

  it('keeps a focused row drawn while the view moves away, and lets it go with the focus', async () => {
    const layout = fakeListLayout({ height: 400, rowHeight });
    render(
      <>
        <List rows={rowsOf(5000)} />
        <button type="button">after</button>
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'row 1' }));
    // Far beyond the overscan of row 1, so only the focus can keep that row drawn.
    act(() => layout.scrollTo(200 * 40));
    expect(screen.getByRole('button', { name: 'row 1' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'row 200' })).toBeInTheDocument();
    // The focus goes to an element outside the list, which clears the remembered row and draws the
    // list again without it.
    await userEvent.click(screen.getByRole('button', { name: 'after' }));
    expect(screen.queryByRole('button', { name: 'row 1' })).toBeNull();
  });

  it('draws the row after the focused one at once, so Tab goes on down the list without a scroll', async () => {
    fakeListLayout({ height: 400, rowHeight });
    render(
      <>
        <List rows={rowsOf(5000)} />
        <button type="button">after</button>
      </>,
    );
    expect(layout().at(-1)).toBe('row 11');
    // Focus on row 10 needs rows 9 to 11, which are drawn already. From there each Tab must draw
    // one row more: reaching row 11 brings in row 12, and reaching row 12 brings in row 13.
    screen.getByRole('button', { name: 'row 10' }).focus();
    for (const next of ['row 11', 'row 12', 'row 13']) {
      await userEvent.tab();
      expect(screen.getByRole('button', { name: next })).toHaveFocus();
    }
    await userEvent.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'row 12' })).toHaveFocus();
  });

  describe('stuck to its end', () => {
    it('opens at the end and follows rows added there', async () => {
      const layout = fakeListLayout({ height: 400, rowHeight });
      render(<Growing initial={5000} stickToEnd />);
      expect(layout.drawnRows().at(-1)).toBe('row 4999');
      expect(layout.leftBelow()).toBe(0);
      await userEvent.click(screen.getByRole('button', { name: 'add' }));
      expect(layout.drawnRows().at(-1)).toBe('row 5000');
      expect(layout.leftBelow()).toBe(0);
    });

    it('stays at the end when the last rows turn out taller than their estimate', () => {
      // Ten rows at 120 in place of 40 make the list 800 longer than estimated, so the first jump
      // to the end falls short and has to be repeated after measuring.
      for (let i = 4990; i < 5000; i++) tallRows.add(`row ${i}`);
      const layout = fakeListLayout({ height: 400, rowHeight });
      render(<List rows={rowsOf(5000)} stickToEnd />);
      expect(layout.drawnRows().at(-1)).toBe('row 4999');
      expect(layout.leftBelow()).toBe(0);
      expect(rowOf('row 4999').getBoundingClientRect().bottom).toBe(400);
    });

    it('scrolled up, keeps its place while rows are added, until told to go to the end', async () => {
      const layout = fakeListLayout({ height: 400, rowHeight });
      const handle = createRef<WindowedListHandle>();
      const { rerender } = render(<List rows={rowsOf(5000)} stickToEnd handle={handle} />);
      act(() => layout.scrollTo(3000 * 40));
      // Holds the element itself: rows are keyed by their text, so the same node must still be at
      // the top after the two rows are added.
      const seen = rowOf('row 3000');
      rerender(<List rows={rowsOf(5002)} stickToEnd handle={handle} />);
      expect(layout.scroller().scrollTop).toBe(3000 * 40);
      expect(seen.getBoundingClientRect().top).toBe(0);
      expect(layout.drawnRows()).not.toContain('row 5001');

      // Wrapped in `act` because the call moves the view and can make the list draw again, which
      // must be done before the checks.
      act(() => handle.current!.scrollToEnd());
      expect(layout.drawnRows().at(-1)).toBe('row 5001');
      expect(layout.leftBelow()).toBe(0);
    });

    it('sticks again once scrolled back to the end', () => {
      const layout = fakeListLayout({ height: 400, rowHeight });
      const { rerender } = render(<List rows={rowsOf(5000)} stickToEnd />);
      act(() => layout.scrollTo(100));
      // The first scroll releases the end; this one leaves nothing below the view, within the 2
      // pixels of slack, so the row added next has to be followed.
      act(() => layout.scrollTo(5000 * 40));
      rerender(<List rows={rowsOf(5001)} stickToEnd />);
      expect(layout.drawnRows().at(-1)).toBe('row 5000');
      expect(layout.leftBelow()).toBe(0);
    });
  });
});
