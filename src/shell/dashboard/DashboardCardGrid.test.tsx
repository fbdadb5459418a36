/*
 * Tests the dashboard's card grid: how many tiles its first frame draws, how cards whose ad failed
 * leave it, and what tapping a card starts. Most tests use real cards of the main dashboard,
 * picked by position, and replace only the edges: the ad view, the launch interceptor and the URL
 * launcher. What the grid shows is read from the `data-card` attributes of its tiles.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { NativeAdRegistry } from '../../ads/nativeAdRegistry';
import { DashboardActivityConfig } from '../../config/activities';
import type { CardConfig, LinkCard } from '../../config/cards';
import { mainDashboard, reader1 } from '../../config/generated/activities';
import { buildAppDefinition } from '../../core/startup';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { holdLaunches } from '../../testing/heldLaunches';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { DashboardCardGrid, tilesOnScreen } from './DashboardCardGrid';
import { dashboardCards } from './dashboardCards';
import { staggeredPlacement } from './staggeredPlacement';

const app = buildAppDefinition();
const cards = dashboardCards(new DashboardActivityConfig(mainDashboard()), app);
/**
 * The cards are picked by their place: first, third and fifth. The cast is not checked at run
 * time, so reordering the main dashboard's cards would silently give these names to other cards.
 */
const [volume1, , wideAd, , privacy] = cards as [CardConfig, CardConfig, CardConfig, CardConfig, LinkCard];

describe('tilesOnScreen', () => {
  const layoutOf = (list: readonly CardConfig[]) =>
    staggeredPlacement(
      list.map((card) => card.tileSize),
      2,
    );
  // Repeating one card is fine here, as only tile sizes go into the layout. Rendered in a grid,
  // the copies would share a key.
  const halves = (count: number) => Array.from({ length: count }, () => privacy);
  // Worked through for the half tiles: a cell is 400 / 2 = 200 px, so the limit is 800 / 200 + 1 =
  // 5 rows. The eleventh tile is the first with its top at 5, which leaves 10. With a width of 0
  // the division gives infinity, no top reaches it, and the count is the whole list.
  it.each([
    // Squares from 0 and 2 cells, the wide ad from 4 and Jild 3 from 5; a screen of 4.33 cells
    // and a row more ends at 5.33.
    ["the main dashboard's on a phone held upright", cards, { width: 393, height: 851 }, 4],
    // A screen of 0.92 cells and a row more: the first square and the second, from 2 cells, not.
    ["the main dashboard's on a phone held sideways", cards, { width: 851, height: 393 }, 1],
    // Rows of two half tiles, each half as high as the screen is wide: 4 rows and 1 more.
    ['half tiles on a screen twice as high as wide', halves(20), { width: 400, height: 800 }, 10],
    ['all of fewer tiles than a screen holds', halves(3), { width: 400, height: 800 }, 3],
    ['all, on a screen of no width', cards, { width: 0, height: 851 }, 18],
  ])('draws first %s', (_, list, screen, expected) => {
    expect(tilesOnScreen(layoutOf(list), screen, 2)).toBe(expected);
  });
});

/** Native-ad cards get an ad view whose button makes the ad fail. */
function letAdsFail() {
  // The spy sits on the shared registry instance, so a test has to set it up before it renders the
  // grid. The button hands the grid's own failure callback the click, as a failing ad would call
  // it.
  vi.spyOn(NativeAdRegistry.instance, 'buildContainerFor').mockImplementation((_, onFailed) => (
    <button type="button" onClick={onFailed}>
      fail the ad
    </button>
  ));
}

/** A grid whose card list a button swaps for another. */
function SwappingGrid() {
  // The wide ad is in both lists, so a test can see whether its removal from the first carries
  // over to the second. The click makes a new array, and it is the array's identity that the grid
  // compares.
  const [list, setList] = useState<readonly CardConfig[]>([volume1, wideAd]);
  return (
    <>
      <button type="button" onClick={() => setList([wideAd, privacy])}>
        other list
      </button>
      <DashboardCardGrid cards={list} />
    </>
  );
}

/**
 * Tiles are in the document in card order, so this gives the order as well as the presence of the
 * cards.
 */
const shownCards = () => [...document.querySelectorAll('[data-card]')].map((tile) => tile.getAttribute('data-card'));

describe('DashboardCardGrid', () => {
  it('shows the ad cards with an empty body while no native ad is at hand', () => {
    renderWithNavigator(() => <DashboardCardGrid cards={[volume1, wideAd]} />);
    const ad = document.querySelector(`[data-card="${wideAd.key}"]`);
    expect(ad?.textContent).toBe('');
    expect(ad?.querySelector('button, img')).toBeNull();
  });

  it('drops a card whose ad failed, closing the gap; a new grid shows it again', async () => {
    const user = userEvent.setup();
    letAdsFail();
    // Both grids get this same array. The card's return in the second one shows that the removal
    // changed the grid's own copy and not the caller's list.
    const grid = [volume1, wideAd, privacy];
    const view = renderWithNavigator(() => <DashboardCardGrid cards={grid} />);
    await user.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(shownCards()).toEqual([volume1.key, privacy.key]);
    view.unmount();
    renderWithNavigator(() => <DashboardCardGrid cards={grid} />);
    expect(shownCards()).toEqual([volume1.key, wideAd.key, privacy.key]);
  });

  it("starts launching a volume card's reader on the card's navigator at the tap, without waiting", async () => {
    // The interceptor has to be in place before the tap, or the launch would go straight through
    // and nothing would be held.
    const held = holdLaunches();
    const { navigator } = renderWithNavigator(() => <DashboardCardGrid cards={[volume1]} />, {
      [reader1().route]: () => <h2>the reader</h2>,
    });
    // No time passes: the launch starts within the tap's own turn.
    vi.useFakeTimers();
    // Registered at once, so that real timers come back even if an expectation below fails.
    onTestFinished(() => void vi.useRealTimers());
    // `fireEvent` dispatches the click synchronously. `userEvent` waits on a timer between its
    // steps by default, which would not fire while the timers are faked.
    fireEvent.click(screen.getByRole('button', { name: 'Jild 1' }));
    // Lets pending promise callbacks and React updates run without moving the clock.
    await act(async () => {});
    expect(held.map((launch) => launch.activity)).toEqual([reader1()]);
    // The launch is the launcher's: held by its interceptor, then pushed on the card's navigator.
    expect(navigator.stack).toHaveLength(1);
    // Going on with the launch pushes a page and so updates React state, hence the `act`.
    act(() => held[0]?.proceed());
    expect(screen.getByRole('heading', { name: 'the reader' })).toBeInTheDocument();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', reader1().route]);
  });

  it("opens a link card's address outside the app", async () => {
    const user = userEvent.setup();
    const launched: string[] = [];
    // What `setUrlLauncher` returns is run when the test ends. The `void` drops the new length
    // that `push` returns, so the fake launch resolves to nothing.
    onTestFinished(setUrlLauncher({ canLaunch: async () => true, launch: async (url) => void launched.push(url) }));
    renderWithNavigator(() => <DashboardCardGrid cards={[privacy]} />);
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    // The launch goes through promises, so the address may arrive only after the click has been
    // handled.
    await waitFor(() => expect(launched).toEqual([privacy.url]));
  });

  it('starts over from a new card list, with the cards removed from the old one back', async () => {
    const user = userEvent.setup();
    letAdsFail();
    renderWithNavigator(() => <SwappingGrid />);
    await user.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(shownCards()).toEqual([volume1.key]);
    await user.click(screen.getByRole('button', { name: 'other list' }));
    expect(shownCards()).toEqual([wideAd.key, privacy.key]);
  });
});
