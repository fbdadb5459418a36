/*
 * Checks how a dashboard's links become cards: first one link against the whole app definition,
 * then a dashboard's full list. Both parts read the generated configuration through one app
 * definition built for the file. Resolving a list writes it into the dashboard record, so the
 * tests of the list work on records made for them.
 */
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig } from '../../config/activities';
import { AppDefinition } from '../../config/appDefinition';
import { ActivityCard, CardLink, LinkCard, NativeAdCard } from '../../config/cards';
import { mainDashboard, reader1, secondDashboard } from '../../config/generated/activities';
import { buildAppDefinition } from '../../core/startup';
import { dashboardCards, resolveCardLink } from './dashboardCards';

const app = buildAppDefinition();
/**
 * A new record for each call, as `dashboardCards` keeps its result in the record and one test's
 * list must not answer another's.
 */
const freshMainDashboard = () => new DashboardActivityConfig(mainDashboard());
/**
 * Ads are told by their kind, the other cards by their title; a card of another kind gives "?" and
 * so fails the comparison.
 */
const describeCard = (card: unknown) =>
  card instanceof NativeAdCard ? 'ad' : card instanceof ActivityCard || card instanceof LinkCard ? card.title : '?';

describe('resolveCardLink', () => {
  it("finds a volume card in its reader's cards, under the dashboard's route", () => {
    const [link] = mainDashboard().cardLinks;
    const card = resolveCardLink(link as CardLink, app);
    expect(card).toBeInstanceOf(ActivityCard);
    expect((card as ActivityCard).activity).toBe(reader1());
    // The volume's card is filed under the route of the dashboard that shows it, and the link
    // gives back that very object.
    expect(card).toBe(app.activities[0]?.cards.get(mainDashboard().route));
  });

  it.each([
    ['no activity has the owner route', new CardLink('/dashboard_0000000000_0000000000', 'linkcard_x')],
    ['the owner has no card of that id', new CardLink(mainDashboard().route, 'linkcard_gone')],
  ])('fails when %s', (_, link) => {
    // The first link fails at the search for the owner, the second at the owner's card map; both
    // messages begin alike.
    expect(() => resolveCardLink(link, app)).toThrow(/No element/);
  });
});

describe('dashboardCards', () => {
  it('resolves the main dashboard’s 18 links in their order', () => {
    expect(dashboardCards(freshMainDashboard(), app).map(describeCard)).toEqual([
      'Jild 1',
      'Jild 2',
      'ad',
      'Jild 3',
      'Privacy Policy',
      'Our Website',
      'More Books',
      'Facebook Page',
      'YouTube Channel',
      'Contact Us',
      'Donate',
      'ad',
      'Link Card',
      ...Array(5).fill('Copy of Link Card'),
    ]);
  });

  it('keeps the resolved list in the record and answers it from there on', () => {
    const dashboard = freshMainDashboard();
    const first = dashboardCards(dashboard, app);
    expect(dashboard.cardCache).toBe(first);
    // An app in which nothing resolves any more still gets the kept list.
    expect(dashboardCards(dashboard, new AppDefinition({ ...app, activities: [] }))).toBe(first);
  });

  it('gives the second dashboard no cards', () => {
    expect(dashboardCards(new DashboardActivityConfig(secondDashboard()), app)).toEqual([]);
  });

  it('keeps nothing when a link fails, so the next build fails the same way', () => {
    const dashboard = new DashboardActivityConfig({
      ...mainDashboard(),
      cardLinks: [...mainDashboard().cardLinks, new CardLink('/nowhere', 'linkcard_x')],
    });
    // The bad link comes last: the good ones before it resolve, but the throw leaves `map` before
    // anything is assigned to the cache.
    expect(() => dashboardCards(dashboard, app)).toThrow(/No element/);
    expect(dashboard.cardCache).toBeNull();
  });
});
