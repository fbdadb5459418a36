/*
 * Drives the app drawer through a real navigator and checks both what is shown and what is left on
 * the route stack. The drawer is a route of its own, so closing it shows as a shorter stack at
 * once, while its dialog stays in the document until the slide out ends. One test holds launches
 * back and fakes the clock to separate these two moments. The last one checks that the scroll
 * position lives in the drawer record and outlasts the view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { AppDrawer, DrawerActivityItem } from '../config/drawer';
import { reader1, reader2, reader3, secondDashboard } from '../config/generated/activities';
import { drawer } from '../config/generated/drawer';
import { activityTheme } from '../config/generated/theme';
import { holdLaunches } from '../testing/heldLaunches';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { openAppDrawer } from './AppDrawerView';

function showDrawer(record: AppDrawer = drawer()) {
  const view = renderWithNavigator(() => <p>the page</p>, { '/about': () => <h2>About page</h2> });
  act(() => openAppDrawer(view.navigator, record, activityTheme()));
  return view;
}

/**
 * Drops private use characters, the range icon fonts draw their glyphs from, so that the title
 * text alone is compared.
 */
const entries = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent?.replace(/[\uE000-\uF8FF]/g, ''));

/**
 * Cycles through four activities to reach the wanted length: entry 5 is 5 % 4 = 1, reader2. The
 * index stays within 0 to 3, so the fallback just satisfies the type checker.
 */
function drawerOf(record: AppDrawer, items: number) {
  const activities = [reader1(), reader2(), reader3(), secondDashboard()];
  return new AppDrawer({
    ...record,
    entries: Array.from(
      { length: items },
      (_, i) => new DrawerActivityItem(activities[i % 4] ?? reader1(), true, false),
    ),
  });
}

describe('the app drawer', () => {
  it('shows the title in the book’s script over the entries, and About last', async () => {
    showDrawer();
    const dialog = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(dialog).getByText('روشنی کی کتاب')).toHaveAttribute('lang', 'ur');
    expect(entries(dialog)).toEqual(['Roshni Ki Kitab', 'Jild 1', 'Jild 2', 'Jild 3', 'Dashboard', 'About']);
    // Two dividers among the entries and the fixed one above About.
    expect(within(dialog).getAllByRole('separator')).toHaveLength(3);
  });

  it('with no entries still has its header, the divider and About', async () => {
    showDrawer(drawerOf(drawer(), 0));
    const dialog = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(entries(dialog)).toEqual(['About']);
    expect(within(dialog).getAllByRole('separator')).toHaveLength(1);
  });

  it('closes at the tap and starts launching the entry’s activity on the page’s navigator, without waiting', async () => {
    const held = holdLaunches();
    const view = renderWithNavigator(() => <p>the page</p>, { [reader2().route]: () => <h2>Jild 2’s reader</h2> });
    act(() => openAppDrawer(view.navigator, drawer(), activityTheme()));
    // Looked up before the clock is faked, since findByRole waits with timers.
    const entry = await screen.findByRole('button', { name: /Jild 2/ });
    // No time passes: neither the closing drawer nor anything else holds the launch back.
    vi.useFakeTimers();
    // Registered as a hook, so that real timers return even when an expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    fireEvent.click(entry);
    // Lets pending promises and React updates settle without moving the faked clock.
    await act(async () => {});
    // The drawer's route is already gone, though its slide out has not run.
    expect(view.navigator.stack).toHaveLength(1);
    expect(held.map((launch) => launch.activity)).toEqual([reader2()]);
    act(() => held[0]?.proceed());
    // The drawer's slide out ends.
    act(() => vi.runAllTimers());
    expect(screen.getByRole('heading', { name: 'Jild 2’s reader' })).toBeInTheDocument();
    expect(view.navigator.stack.map((route) => route.name)).toEqual(['/first', reader2().route]);
  });

  it('closes, then opens the About page over the page it was opened from', async () => {
    const user = userEvent.setup();
    const { navigator } = showDrawer();
    await user.click(await screen.findByRole('button', { name: /About/ }));
    expect(await screen.findByRole('heading', { name: 'About page' })).toBeInTheDocument();
    // No drawer route stays between the two, so back from About leads to the page.
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', '/about']);
  });

  it('closes when the page is popped back to, as by the back button', async () => {
    const { navigator } = showDrawer();
    await screen.findByRole('dialog', { name: 'Navigation menu' });
    act(() => void navigator.pop());
    expect(navigator.stack).toHaveLength(1);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('opens again where its many entries were scrolled to', async () => {
    const record = drawerOf(drawer(), 40);
    const { navigator } = showDrawer(record);
    // The first ul holds the entries and its parent is the box that scrolls; About sits in a
    // second ul.
    const list = (await screen.findByRole('dialog')).querySelector('ul')?.parentElement as HTMLElement;
    list.scrollTop = 300;
    // Sent by hand, so that the view's scroll handler runs and stores 300 in the record.
    list.dispatchEvent(new Event('scroll'));
    expect(record.scrollController.offset).toBe(300);
    act(() => void navigator.pop());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    act(() => openAppDrawer(navigator, record, activityTheme()));
    const reopened = (await screen.findByRole('dialog')).querySelector('ul')?.parentElement as HTMLElement;
    // A new element proves that the offset came from the record and was not simply kept by the old
    // node.
    expect(reopened).not.toBe(list);
    expect(reopened.scrollTop).toBe(300);
  });
});
