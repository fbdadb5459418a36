/*
 * Checks the generated configuration as a whole: that lazy values are shared, that activities and
 * cards come in the expected order, and that each dashboard link leads to a card. Links are
 * resolved here by finding the entry whose route is the link's owner, then asking its map for the
 * card id. The last test compares the named assets with the files on disk.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ActivityCard, LinkCard, NativeAdCard } from '../cards';
import { PdfFileListSource } from '../pdfSources';
import {
  activityList,
  mainDashboard,
  mainDashboardEntry,
  mainDashboardRoute,
  reader1,
  secondDashboard,
} from './activities';
import { bannerAdUnits } from './ads';
import { drawer } from './drawer';
import { activityTheme, appTheme } from './theme';

/**
 * The keys become the test names through `%s`; the functions are passed uncalled, so each test
 * does the reading.
 */
const lazies = { activityList, mainDashboard, reader1, drawer, appTheme, activityTheme, bannerAdUnits };

// `toBe` compares identity, so an equal but rebuilt record would fail.
describe('generated configuration', () => {
  it.each(Object.entries(lazies))('%s read twice is one object', (_, read) => {
    expect(read()).toBe(read());
  });

  it('lists the six activities in the builder order', () => {
    expect(activityList().map((entry) => [entry.kind, entry.activity.route, entry.activity.title])).toEqual([
      ['pdfReader', '/pdfreader_1638635246_abfb4c00dc', 'Jild 1'],
      ['pdfReader', '/pdfreader_1638635266_e24e22df83', 'Jild 2'],
      ['pdfReader', '/pdfreader_1638635264_4f5eaf31e0', 'Jild 3'],
      ['dashboard', mainDashboardRoute, 'Roshni Ki Kitab'],
      ['dashboard', '/dashboard_1638608537_9cc35e5aa3', 'Dashboard'],
      ['about', '/about', 'About'],
    ]);
  });

  // Volume cards are owned by their readers, so a lookup in the dashboard's map alone would lose
  // them.
  it("resolves link 1 of the main dashboard in reader 1's entry, not in the dashboard's own map", () => {
    const [link] = mainDashboard().cardLinks;
    expect(link?.ownerRoute).toBe(reader1().route);
    const owner = activityList().find((entry) => entry.activity.route === link?.ownerRoute);
    const card = owner?.cards.get(link?.cardId ?? '');
    expect(card).toBeInstanceOf(ActivityCard);
    expect((card as ActivityCard).activity).toBe(reader1());
    expect(mainDashboardEntry().cards.has(link?.cardId ?? '')).toBe(false);
  });

  it('gives the cards of the main dashboard their tile sizes, in display order', () => {
    const cards = mainDashboard().cardLinks.map((link) =>
      activityList()
        .find((entry) => entry.activity.route === link.ownerRoute)
        ?.cards.get(link.cardId),
    );
    // An unresolved link leaves undefined in the list, which then fails the size comparisons
    // below.
    const sizes = cards.map((card) => card && `${card.tileSize.crossCells}x${card.tileSize.mainCells}`);
    expect(sizes.slice(0, 4)).toEqual(['5x2', '5x2', '5x1', '5x2']);
    // The set folds the remaining 14 cards, 13 links and one ad, into a single size.
    expect(new Set(sizes.slice(4))).toEqual(new Set(['1x1']));
    expect(cards.filter((card) => card instanceof LinkCard)).toHaveLength(13);
  });

  // The ad cards and the entry reach the dashboard by different paths; identity shows that no
  // second copy was built.
  it('points the native-ad cards at the very dashboard record of the entry', () => {
    const adCards = [...mainDashboardEntry().cards.values()].filter((card) => card instanceof NativeAdCard);
    expect(adCards).toHaveLength(2);
    for (const card of adCards) expect(card.dashboard).toBe(mainDashboardEntry().activity);
  });

  it('gives the second dashboard no cards, no banner and no interstitials', () => {
    const second = secondDashboard();
    expect(second.cardLinks).toEqual([]);
    expect(second.bannerEnabled).toBe(false);
    expect(second.interstitialNetworks).toEqual([]);
  });

  it('ships every asset file that the configuration names', () => {
    const paths = [
      ...activityList().flatMap((entry) =>
        entry.kind === 'pdfReader' && entry.activity.pdfSource instanceof PdfFileListSource
          ? entry.activity.pdfSource.files.map((file) => file.assetPath)
          : [],
      ),
      ...activityList().flatMap((entry) =>
        [...entry.cards.values()].flatMap((card) => ('image' in card ? [card.image.assetPath] : [])),
      ),
    ];
    // Three PDFs, three covers and 13 link images; ad cards have no image and drop out. Adding a
    // card with an image changes this sum.
    expect(paths).toHaveLength(3 + 3 + 13);
    for (const path of paths) {
      expect(path).toMatch(
        /^downloaded_assets\/(pdfreader|linkcard)_\d{10}_[0-9a-f]{10}\/file_\d{13}\.(pdf|JPEG|jpeg|png)$/,
      );
      // The path is resolved against the working directory, so the tests must run from the folder
      // that holds "public". The second argument of `expect` names the absent file on failure.
      expect(existsSync(resolve('public', path)), path).toBe(true);
    }
  });
});
