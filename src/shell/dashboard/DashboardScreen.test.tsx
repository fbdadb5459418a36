/*
 * Tests the dashboard's screen as a whole and the arithmetic of its header. The screen tests
 * render a variant of the main dashboard in a navigator and read the buttons of its app bar, its
 * menu and its drawer, including when the cards fail to build. The header tests call
 * `dashboardHeaderLayout` directly with pixel values, so they need no scrolling page.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, SearchType } from '../../config/activities';
import { AppBarAction, popupEntry } from '../../config/appBarAction';
import { CardLink } from '../../config/cards';
import { mainDashboard } from '../../config/generated/activities';
import { reportError } from '../../core/errorReporting';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { dashboardHeaderLayout } from './DashboardAppBar';
import { DashboardScreen } from './DashboardScreen';

// Vitest hoists this call above the imports, so the screen already gets the replaced `reportError`
// when it loads. The rest of the module stays real.
vi.mock(import('../../core/errorReporting'), async (original) => ({
  ...(await original()),
  reportError: vi.fn(async () => 'event'),
}));
// Clears the recorded calls so that no test sees another's reports. `mockClear` keeps the
// implementation, so the function still resolves to an event.
beforeEach(() => vi.mocked(reportError).mockClear());

/**
 * The changes are spread last, so they win over the main dashboard's own settings.
 */
const dashboard = (changes: Partial<ConstructorParameters<typeof DashboardActivityConfig>[0]> = {}) =>
  new DashboardActivityConfig({ ...mainDashboard(), ...changes });

const action = (label: string) =>
  new AppBarAction(
    <button type="button">{label}</button>,
    popupEntry(label, () => {}),
  );

/**
 * As a second page, the dashboard lies over an empty first one, so there is a page to go back to.
 * The push is not awaited, so tests that use it must first wait for something on the page.
 */
function show(activity: DashboardActivityConfig, asSecondPage = false) {
  const page = () => <DashboardScreen activity={activity} />;
  const view = asSecondPage ? renderWithNavigator(() => null, { '/second': page }) : renderWithNavigator(page);
  if (asSecondPage) void view.navigator.pushNamed('/second');
  return view;
}

/**
 * The app bar is the page's banner, so buttons on cards are left out. Icon buttons are known by
 * their label, and buttons without one by their text.
 */
const toolbarButtons = () =>
  within(screen.getByRole('banner'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('DashboardScreen', () => {
  it('shows the title, the drawer button, search and About over the cards', async () => {
    show(dashboard());
    expect(await screen.findByRole('heading', { name: 'Roshni Ki Kitab' })).toBeInTheDocument();
    expect(toolbarButtons()).toEqual(['Open navigation menu', 'Search', 'About']);
    expect(screen.getByRole('button', { name: 'Jild 1' })).toBeInTheDocument();
  });

  it.each([
    ['none', false, []],
    ['backButton', true, ['Back']],
    ['drawer', true, ['Open navigation menu']],
  ] as const)('with navigation style "%s" shows the leading buttons %j', async (style, asSecondPage, leading) => {
    // With search off, the only actions are About's, so whatever stands before it in the bar is
    // the leading button.
    show(dashboard({ navigationStyle: style, searchType: SearchType.none }), asSecondPage);
    await screen.findByRole('heading', { name: 'Roshni Ki Kitab' });
    expect(toolbarButtons()).toEqual([...leading, 'About']);
  });

  it('keeps About when its own actions fill the bar, in the menu with them', async () => {
    const user = userEvent.setup();
    show(dashboard({ appBarActions: [action('Refresh'), action('Help'), action('Share')] }));
    // Search, three own actions and About make five. Two stay inline and three go into the menu,
    // with the drawer button outside the count.
    expect(toolbarButtons()).toEqual(['Open navigation menu', 'Search', 'Refresh', 'Show menu']);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Help', 'Share', 'About']);
  });

  it('opens the app drawer from its leading button', async () => {
    const user = userEvent.setup();
    show(dashboard());
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('dialog', { name: 'Navigation menu' });
    expect(within(drawer).getByText('روشنی کی کتاب')).toBeInTheDocument();
  });

  it('reports a card link to a missing activity and keeps its app bar working', async () => {
    const user = userEvent.setup();
    // No activity has this route, so looking up the link's target throws while the cards are being
    // built. The boundary lies around the cards alone, which is why the header survives.
    const broken = dashboard({ cardLinks: [new CardLink('/dashboard_0000000000_0000000000', 'linkcard_x')] });
    // React logs errors thrown while rendering to the console, even those a boundary catches; this
    // keeps the expected one out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { navigator } = show(broken);
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/No element/) }));
    errors.mockRestore();
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
    // The open drawer is an entry of its own on the navigator's stack, above the page.
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('dashboardHeaderLayout', () => {
  // A status bar of 24 px and a toolbar of 56 px give a header of 80 px, on which the offsets
  // below are based.
  const input = { topInset: 24, expandedHeight: 56, shrinkOffset: 0, scrolledUnder: false, elevation: null };
  const layout = (shrinkOffset: number, scrolledUnder = false, elevation: number | null = null) =>
    dashboardHeaderLayout({ ...input, shrinkOffset, scrolledUnder, elevation });

  it('is as high as the toolbar and the status bar', () => {
    expect(layout(0).maxExtent).toBe(80);
    // Without an expanded height the toolbar's own height is used, and with no inset nothing is
    // added to it.
    expect(dashboardHeaderLayout({ ...input, topInset: 0, expandedHeight: null }).maxExtent).toBe(56);
  });

  // At 14 px the opacity is (80 - 14 - 24) / 56 = 0.75. It reaches 0 at 56 px, when only the
  // status bar's height is left; at 80 px the quotient is negative and is clamped to 0.
  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
  ])('fades its toolbar out as it scrolls away: at %i px its opacity is %d', (offset, opacity) => {
    expect(layout(offset).toolbarOpacity).toBe(opacity);
  });

  // An elevation of 0 is a value of its own and must stay 0; only `null` falls back to the default
  // of 4.
  it.each([
    ['lies flat while the cards have not scrolled under it', false, null, 0],
    ['casts the default shadow once they have, with an opaque bar', true, null, 4],
    ['stays flat with a translucent bar', true, 0, 0],
  ])('%s', (_, scrolledUnder, elevation, expected) => {
    expect(layout(80, scrolledUnder, elevation).elevation).toBe(expected);
  });
});
