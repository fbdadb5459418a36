/*
 * Drives the search bar as a user does, by clicks, typing, Escape and back, inside two kinds of
 * page: the dashboard and a plain page frame. Opening the bar adds a step to the navigator's
 * stack, and the tests follow that step as closely as the field, the hits and the page underneath.
 * Queries by role skip hidden elements, which is how a closed bar counts as absent although its
 * field stays mounted.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, PdfReaderActivityConfig, SearchType } from '../../config/activities';
import { mainDashboard, reader1 } from '../../config/generated/activities';
import { renderWithNavigator } from '../../testing/renderWithNavigator';
import { ActivityScaffold } from '../ActivityScaffold';
import { DashboardScreen } from '../dashboard/DashboardScreen';

// A dashboard of one card: what the page shows does not matter here, only that it gives way.
const oneCardDashboard = new DashboardActivityConfig({
  ...mainDashboard(),
  cardLinks: mainDashboard().cardLinks.filter((link) => link.cardId === 'linkcard_1638635765_da68277163'),
});

// A page of each frame, opened over a first page so that back has somewhere to go.
const frames = [
  ['the dashboard', () => <DashboardScreen activity={oneCardDashboard} />, 'Privacy Policy'],
  [
    'a page frame',
    () => (
      <ActivityScaffold
        activity={new PdfReaderActivityConfig({ ...reader1(), searchType: SearchType.activityTags })}
        body={<p>the page body</p>}
      />
    ),
    'the page body',
  ],
] as const;

/**
 * Leaves a stack of two, `/first` and `/page`; the counts in the tests below build on that.
 */
function openPage(page: () => React.ReactNode) {
  const view = renderWithNavigator(() => <p>first page</p>, { '/page': page });
  act(() => void view.navigator.pushNamed('/page'));
  return view;
}

const field = () => screen.queryByRole('textbox', { name: 'Search' });
/**
 * The page has buttons of its own, so hits are told apart by the attribute that their tile sets.
 */
const rows = () => screen.queryAllByRole('button').filter((button) => button.hasAttribute('data-search-result'));
/**
 * The nearest ancestor that hides the element or makes it inert; null means that the page is
 * within reach again.
 */
const layerOf = (element: HTMLElement) => element.closest('[aria-hidden], [inert]');

async function openAndType(user: UserEvent, query: string) {
  // Matches a single button: the closed bar is hidden from role queries, or has no field yet, so
  // its own "Search" button does not compete.
  await user.click(screen.getByRole('button', { name: 'Search' }));
  const input = field() as HTMLInputElement;
  expect(input).toHaveFocus();
  await user.type(input, query);
  return input;
}

describe.each(frames)('the search bar of %s', (_, page, pageContent) => {
  it('opens focused over the toolbar, and the hits of each query replace the page', async () => {
    const user = userEvent.setup({ delay: null });
    openPage(page);
    expect(field()).toBeNull();
    await openAndType(user, 'pdf');
    // The toolbar under the bar is out of reach meanwhile.
    expect(screen.queryByRole('heading')).toBeNull();
    // The first search waits for the matcher's code.
    await vi.waitFor(() => expect(rows().map((row) => row.textContent)).toEqual(['Jild 1', 'Jild 2', 'Jild 3']));
    // Text queries find hidden elements too, so the covered page can still be located and its
    // layer inspected.
    expect(layerOf(screen.getByText(pageContent, { exact: true }))).toHaveAttribute('inert');

    await user.clear(field() as HTMLElement);
    await user.type(field() as HTMLElement, 'xqzw');
    expect(await screen.findByText('No matches found')).toBeInTheDocument();
  });

  // The bar's search button runs the query once more and then closes; closing resets the query, so
  // it too ends without hits.
  it.each([
    ['its close button', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Close search' }))],
    ['its search button', (user: UserEvent) => user.click(screen.getByRole('button', { name: 'Search' }))],
    ['the escape key', (user: UserEvent) => user.keyboard('{Escape}')],
  ])('closes with %s, empty, and gives the page back', async (_, close) => {
    const user = userEvent.setup({ delay: null });
    const { navigator } = openPage(page);
    await openAndType(user, 'pdf');
    await close(user);
    expect(field()).toBeNull();
    expect(rows()).toEqual([]);
    expect(layerOf(screen.getByText(pageContent, { exact: true }))).toBeNull();
    expect(navigator.stack.map((route) => route.name)).toEqual(['/first', '/page']);
    // Opened again, it starts empty.
    await user.click(screen.getByRole('button', { name: 'Search' }));
    // The field stays mounted after its first opening, so "pdf" would still be there had closing
    // not emptied it.
    expect(field()).toHaveValue('');
  });

  it('closes with the back button and keeps the page; back again pops the page', async () => {
    const user = userEvent.setup({ delay: null });
    const { navigator } = openPage(page);
    await openAndType(user, 'pdf');
    // This first pop takes the bar's own step off the stack, not the page.
    await act(async () => void navigator.pop());
    expect(field()).toBeNull();
    expect(rows()).toEqual([]);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(navigator.currentRoute?.name).toBe('/page');

    await act(async () => void navigator.pop());
    expect(navigator.currentRoute?.name).toBe('/first');
  });

  it('leaves one step back while it is open, and none once closed', async () => {
    const user = userEvent.setup({ delay: null });
    const { navigator } = openPage(page);
    await openAndType(user, 'p');
    // Two pages plus the step of the open bar. Closing by button must remove that step, or the
    // next back would seem to do nothing.
    expect(navigator.stack).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(navigator.stack).toHaveLength(2);
  });
});

describe('the search field', () => {
  it('puts the keyboard away on its search key and keeps the hits', async () => {
    const user = userEvent.setup({ delay: null });
    openPage(frames[0][1]);
    // Enter only takes the focus from the field. The bar stays open, so the query and its three
    // hits remain.
    const input = await openAndType(user, 'pdf{Enter}');
    expect(input).not.toHaveFocus();
    expect(rows()).toHaveLength(3);
    expect(within(screen.getByRole('search')).getByRole('textbox')).toHaveValue('pdf');
  });
});
