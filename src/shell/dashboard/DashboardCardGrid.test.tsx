import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { NativeAdRegistry } from '../../ads/nativeAdRegistry';
import { DashboardActivityConfig } from '../../config/activities';
import { type CardConfig, CardTileSize, type LinkCard } from '../../config/cards';
import { mainDashboard } from '../../config/generated/activities';
import { ActivityLauncher } from '../../core/activityLauncher';
import { buildAppDefinition } from '../../core/startup';
import { setUrlLauncher } from '../../platform/urlLauncher';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { DashboardCardGrid, tileGeometry } from './DashboardCardGrid';
import { dashboardCards } from './dashboardCards';

const app = buildAppDefinition();
const cards = dashboardCards(new DashboardActivityConfig(mainDashboard()), app);
const [volume1, , wideAd, , privacy] = cards as [CardConfig, CardConfig, CardConfig, CardConfig, LinkCard];

describe('tileGeometry', () => {
  const gridWidth = 400;
  it.each([
    ['5 × 2 is a full-width square', 5, 2, 400, 400],
    ['5 × 1 is full width and half as high', 5, 1, 400, 200],
    ['1 × 1 is a half-width square', 1, 1, 200, 200],
    ['2 × 1 spans both columns too', 2, 1, 400, 200],
    ['1 × 2 is half width and a width high', 1, 2, 200, 400],
  ])('%s', (_, cross, main, width, height) => {
    const { span, aspectRatio } = tileGeometry(new CardTileSize(cross, main), 2);
    const tileWidth = (span * gridWidth) / 2;
    expect([tileWidth, tileWidth / aspectRatio]).toEqual([width, height]);
  });

  it('gives a tile of no cells no columns', () => {
    expect(tileGeometry(new CardTileSize(-1, 1), 2).span).toBe(0);
  });
});

/** Native-ad cards get an ad view whose button makes the ad fail. */
function letAdsFail() {
  vi.spyOn(NativeAdRegistry.instance, 'buildContainerFor').mockImplementation((_, onFailed) => (
    <button type="button" onClick={onFailed}>
      fail the ad
    </button>
  ));
}

/** A grid whose card list a button swaps for another. */
function SwappingGrid() {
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
    const grid = [volume1, wideAd, privacy];
    const view = renderWithNavigator(() => <DashboardCardGrid cards={grid} />);
    await user.click(screen.getByRole('button', { name: 'fail the ad' }));
    expect(shownCards()).toEqual([volume1.key, privacy.key]);
    view.unmount();
    renderWithNavigator(() => <DashboardCardGrid cards={grid} />);
    expect(shownCards()).toEqual([volume1.key, wideAd.key, privacy.key]);
  });

  it("launches a volume card's reader on the card's navigator, without waiting", async () => {
    const user = userEvent.setup();
    const open = vi.spyOn(ActivityLauncher.instance, 'open').mockResolvedValue();
    const { navigator } = renderWithNavigator(() => <DashboardCardGrid cards={[volume1]} />);
    await user.click(screen.getByRole('button', { name: 'Jild 1' }));
    expect(open).toHaveBeenCalledWith((volume1 as { activity: unknown }).activity, navigator);
  });

  it("opens a link card's address outside the app", async () => {
    const user = userEvent.setup();
    const launched: string[] = [];
    onTestFinished(setUrlLauncher({ canLaunch: async () => true, launch: async (url) => void launched.push(url) }));
    renderWithNavigator(() => <DashboardCardGrid cards={[privacy]} />);
    await user.click(screen.getByRole('button', { name: 'Privacy Policy' }));
    await waitFor(() => expect(launched).toEqual([privacy.url]));
  });

  it('draws a card title in its own style over its title area', () => {
    renderWithNavigator(() => <DashboardCardGrid cards={[volume1]} />);
    const title = screen.getByText('Jild 1');
    expect(title).toHaveStyle({ fontFamily: '"Lato", sans-serif', fontSize: '20px', fontWeight: '700' });
    expect(title.parentElement).toHaveStyle({ backgroundColor: 'rgb(241, 247, 245)', minHeight: '67px' });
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
