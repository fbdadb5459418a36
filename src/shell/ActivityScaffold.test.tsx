import { createTheme } from '@mui/material/styles';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig } from '../config/activities';
import { about, mainDashboard, reader1 } from '../config/generated/activities';
import { appTheme } from '../config/generated/theme';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { ActivityScaffold } from './ActivityScaffold';
import { appBarElevation } from './pageFrame';

function showSecondPage(activity: Parameters<typeof ActivityScaffold>[0]['activity']) {
  const view = renderWithNavigator(() => <p>first page</p>, {
    '/second': () => <ActivityScaffold activity={activity} body={<p>the body</p>} />,
  });
  void view.navigator.pushNamed('/second');
  return view;
}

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
    const theme = createTheme(base, { app: { ...base.app, appBar: { ...base.app.appBar, backgroundColor } } });
    expect(appBarElevation(theme)).toBe(elevation);
  });
});
