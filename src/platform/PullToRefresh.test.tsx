/*
 * Drives PullToRefresh with touch events on a list inside it and counts the refreshes. The refresh
 * promise stays open until a case calls finish, so the state in between can be looked at.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { expect, it, vi } from 'vitest';
import { PullToRefresh } from './PullToRefresh';

function List({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const list = useRef<HTMLUListElement>(null);
  return (
    <PullToRefresh scrollRef={list} onRefresh={onRefresh}>
      <ul ref={list} aria-label="documents" />
    </PullToRefresh>
  );
}

/** The list in a box 800 high, scrolled by `scrollTop`; a pull of 200 arms the refresh. */
function shown(scrollTop = 0) {
  let finish = () => {};
  // Each refresh puts its own resolver into finish, which is why the returned finish looks the
  // variable up when called.
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(<List onRefresh={onRefresh} />);
  const list = screen.getByRole('list', { name: 'documents' });
  // The parent is the component's box, whose height sets the arming distance: 800 * 0.25 = 200.
  // With a height of 0 it would fall back to 1, and the short pull would refresh too.
  Object.defineProperty(list.parentElement, 'clientHeight', { value: 800 });
  list.scrollTop = scrollTop;
  const pull = (distance: number) => {
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(list, { touches: [] });
  };
  return { onRefresh, pull, finish: () => act(async () => finish()) };
}

// 250 reaches the 200 needed and 150 does not; a scrolled list never starts a pull, and -300 is
// held at 0.
it.each([
  ['a pull past a quarter of the height at the top refreshes', 0, 250, 1],
  ['a short pull does not', 0, 150, 0],
  ['a pull of a list scrolled down does not', 40, 400, 0],
  ['a push upward does not', 0, -300, 0],
])('%s', (_, scrollTop, distance, refreshes) => {
  const { onRefresh, pull } = shown(scrollTop);
  pull(distance);
  expect(onRefresh).toHaveBeenCalledTimes(refreshes);
});

it('shows the indicator until the refresh is done, and refreshes once at a time', async () => {
  const { onRefresh, pull, finish } = shown();
  pull(300);
  expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();
  // While a refresh runs, the touch start is not taken up, so this pull does nothing.
  pull(300);
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await finish();
  expect(screen.queryByRole('progressbar')).toBeNull();
});
