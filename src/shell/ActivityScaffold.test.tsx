/*
 * Checks the page frame of activity screens by what a user can find on it. Each scaffold test
 * pushes an activity as a second page over a plain first one, waits for its heading, then reads
 * the buttons by their accessible names. Activity configs come from the generated ones, with the
 * navigation style overridden where a test is about it. A separate table checks the app bar's
 * elevation against the opacity of its colour.
 */
import { createTheme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig, PdfReaderActivityConfig } from '../config/activities';
import { about, mainDashboard, reader1 } from '../config/generated/activities';
import { appTheme } from '../config/generated/theme';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ActivityScaffold } from './ActivityScaffold';
import { appBarElevation } from './pageFrame';

function showSecondPage(activity: Parameters<typeof ActivityScaffold>[0]['activity']) {
  const view = renderWithNavigator(() => <p>first page</p>, {
    '/second': () => <ActivityScaffold activity={activity} body={<p>the body</p>} />,
  });
  // The push is not awaited, so a test has to wait for the heading before it reads anything else.
  void view.navigator.pushNamed('/second');
  return view;
}

/**
 * getAllByRole throws when there is no button at all, so an empty list here still means that a
 * Back button was found. A button without an aria-label stays in the list as null and fails the
 * comparison.
 */
const actionNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.getAttribute('aria-label'))
    .filter((label) => label !== 'Back');

describe('ActivityScaffold', () => {
  it('shows the title, the body, the back button and the About action of a reader', async () => {
    showSecondPage(reader1());
    expect(await screen.findByRole('heading', { name: 'Jild 1' })).toBeInTheDocument();
    expect(screen.getByText('the body')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // A reader does not search: only About.
    expect(actionNames()).toEqual(['About']);
  });

  it('shows no leading button when the navigation style is "none"', async () => {
    showSecondPage(new DashboardActivityConfig({ ...mainDashboard(), navigationStyle: 'none' }));
    await screen.findByRole('heading', { name: 'Roshni Ki Kitab' });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(actionNames()).toEqual(['Search', 'About']);
  });

  it.each([
    ['drawer', 'Open navigation menu'],
    ['backButton', 'Back'],
    // Only the exact style gives the page the drawer.
    ['Drawer', 'Back'],
  ])('with navigation style "%s" leads with %s', async (navigationStyle, leading) => {
    // 'Drawer' differs from 'drawer' and from 'none', so the scaffold shows a leading button but
    // hands over no drawer: Back.
    showSecondPage(new PdfReaderActivityConfig({ ...reader1(), navigationStyle }));
    await screen.findByRole('heading', { name: 'Jild 1' });
    // Buttons come in document order, so index 0 is the leading one.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))[0]).toBe(leading);
  });

  it("opens the app drawer from a drawer page's leading button", async () => {
    const user = userEvent.setup();
    showSecondPage(new PdfReaderActivityConfig({ ...reader1(), navigationStyle: 'drawer' }));
    await user.click(await screen.findByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByRole('dialog', { name: 'Navigation menu' })).toBeInTheDocument();
  });

  it('offers no About action on the About page', async () => {
    showSecondPage(about());
    await screen.findByRole('heading', { name: 'About' });
    expect(actionNames()).toEqual([]);
  });
});

describe('appBarElevation', () => {
  it.each([
    ['an opaque app bar keeps the default elevation', 0xff001510, null],
    ['a translucent one lies flat', 0x80001510, 0],
  ])('%s', (_, backgroundColor, elevation) => {
    const base = appTheme();
    // Copies the rest of the app bar's settings, so that the background is the one value changed.
    // The top byte is the alpha: 0xff is opaque, 0x80 about half.
    const theme = createTheme(base, { app: { ...base.app, appBar: { ...base.app.appBar, backgroundColor } } });
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
