/*
 * Checks how app bar actions are split between the bar and its overflow menu, and what choosing a
 * menu entry does. The split is tested first on its own with plain buttons, then through a whole
 * scaffold and a bare app bar, where a click opens the menu and a chosen entry acts on the page's
 * navigator or search-bar controller. Menu items are awaited because the menu is loaded and shown
 * asynchronously.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig } from '../config/activities';
import { AppBarAction, type AppBarActionContext, popupEntry } from '../config/appBarAction';
import { mainDashboard } from '../config/generated/activities';
import { appTheme } from '../config/generated/theme';
import { CubitProvider, useCubit, useCubitState } from '../platform/state/hooks';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ActivityAppBar } from './ActivityAppBar';
import { ActivityScaffold } from './ActivityScaffold';
import { layoutAppBarActions, SearchAppBarAction } from './appBarActions';
import { ActivityTagSearchRepository } from './search/activityTagSearch';
import { SearchBarControllerScope, SearchBarOpen } from './search/searchBarController';
import { SearchResultsCubit, SearchResultsScope } from './search/searchResults';

/**
 * One label names both forms, so a test can look for an action in the bar or in the menu by the
 * same text. Only the menu entry calls `onSelect`; the inline button has no click handler.
 */
const action = (label: string, onSelect = vi.fn()) =>
  new AppBarAction(<button type="button">{label}</button>, popupEntry(label, onSelect));

describe('layoutAppBarActions', () => {
  const context = { navigator: {}, openSearchBar: () => {} } as unknown as AppBarActionContext;
  const shown = (count: number) => {
    const actions = Array.from({ length: count }, (_, i) => action(`A${i + 1}`));
    render(
      <ThemeProvider theme={appTheme()}>
        <div data-testid="bar">{layoutAppBarActions(context, actions)}</div>
      </ThemeProvider>,
    );
    // The menu button holds just an icon, so its text is the empty string. `||` falls through to
    // its label there, where `??` would keep the empty string.
    return within(screen.getByTestId('bar'))
      .queryAllByRole('button')
      .map((button) => button.textContent || button.getAttribute('aria-label'));
  };

  // Three is the last count without a menu. With four, A3 and A4 both move into it, so the bar
  // still has three buttons, and six actions look the same as four.
  it.each([
    [0, []],
    [3, ['A1', 'A2', 'A3']],
    [4, ['A1', 'A2', 'Show menu']],
    [6, ['A1', 'A2', 'Show menu']],
  ])('lays out %i actions as %j', (count, buttons) => {
    expect(shown(count)).toEqual(buttons);
  });
});

function scaffoldWith(actions: readonly AppBarAction[]) {
  // The main dashboard has search on, so two own actions make four in all: Search, Refresh, Help,
  // About. The first two stay inline and the menu gets the rest.
  const activity = new DashboardActivityConfig({ ...mainDashboard(), appBarActions: actions });
  return renderWithNavigator(() => <ActivityScaffold activity={activity} body={null} />, {
    '/about': () => <h2>About page</h2>,
  });
}

/** An inline view that shows the state of the search-bar controller it can reach. */
function SearchBarProbe() {
  const state = useCubitState(useCubit(SearchBarControllerScope));
  return <span>{state instanceof SearchBarOpen ? 'search bar open' : 'search bar closed'}</span>;
}

describe('the overflow menu', () => {
  it('holds the third and later entries; choosing About opens the About page', async () => {
    const user = userEvent.setup();
    const refresh = vi.fn();
    const { navigator } = scaffoldWith([action('Refresh', refresh), action('Help')]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['Help', 'About']);
    await user.click(screen.getByRole('menuitem', { name: 'About' }));
    expect(await screen.findByRole('heading', { name: 'About page' })).toBeInTheDocument();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', '/about']);
    // Refresh stayed inline, so choosing a menu entry must not run its callback.
    expect(refresh).not.toHaveBeenCalled();
  });

  it("calls a chosen entry with the app bar's services", async () => {
    const user = userEvent.setup();
    const help = vi.fn();
    const { navigator } = scaffoldWith([action('Refresh'), action('Help', help)]);
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Help' }));
    expect(help).toHaveBeenCalledTimes(1);
    // `toBe` compares identity: the entry must get the very navigator that carries the page, or
    // its pushes would land elsewhere.
    expect(help.mock.calls[0]?.[0].navigator).toBe(navigator);
  });

  it('sends Search from the menu to the controller that the inline views reach', async () => {
    const user = userEvent.setup();
    // The probe must be among the first two actions to be rendered in the bar, and Search third or
    // later to land in the menu. With four actions, both hold.
    const probe = new AppBarAction(
      <SearchBarProbe />,
      popupEntry('Probe', () => {}),
    );
    // The app bar searches the search state of the page it sits in.
    renderWithNavigator(() => (
      <ThemeProvider theme={appTheme()}>
        <CubitProvider
          scope={SearchResultsScope}
          create={() => new SearchResultsCubit(new ActivityTagSearchRepository())}
        >
          <ActivityAppBar
            showLeading
            title="Bar"
            actions={[probe, action('B'), SearchAppBarAction, action('C')]}
            elevation={null}
            titleTextTheme={null}
            drawer={null}
          />
        </CubitProvider>
      </ThemeProvider>
    ));
    // Checking the closed state first makes the last expectation prove a change, not just a state
    // that was there from the start.
    expect(screen.getByText('search bar closed')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Show menu' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Search' }));
    expect(await screen.findByText('search bar open')).toBeInTheDocument();
  });
});
