/*
 * Renders the About page inside a navigator with the generated configuration, then checks its
 * texts and its button. The button test swaps in a URL launcher that only records addresses, so a
 * press can be followed through without leaving the test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, onTestFinished } from 'vitest';
import { AboutActivityConfig } from '../config/activities';
import { about } from '../config/generated/activities';
import { setUrlLauncher } from '../platform/urlLauncher';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { AboutScreen } from './AboutScreen';

describe('AboutScreen', () => {
  it('shows the version line, the app title, the publisher and the About text', () => {
    renderWithNavigator(() => <AboutScreen activity={about()} />);
    expect(screen.getByText('VERSION 2.30.8 / 1.0.2')).toBeInTheDocument();
    // The sizes tell the theme slots apart: 34 for `headlineMedium`, 24 for `headlineSmall`, 14
    // for `bodyMedium`.
    expect(screen.getByText('Roshni Ki Kitab')).toHaveStyle({ fontSize: '34px' });
    expect(screen.getByText('Noor Publications')).toHaveStyle({ fontSize: '24px' });
    expect(screen.getByText(/brings all three volumes/)).toHaveStyle({ fontSize: '14px' });
  });

  it("opens the developer's page outside the app, a second press a second time", async () => {
    const user = userEvent.setup();
    const launched: string[] = [];
    // `setUrlLauncher` returns its restore function, which runs when this test ends, even if it
    // fails.
    onTestFinished(setUrlLauncher({ canLaunch: async () => true, launch: async (url) => void launched.push(url) }));
    const activity = new AboutActivityConfig({ ...about(), developerPageUrl: 'https://www.example.com/dev' });
    renderWithNavigator(() => <AboutScreen activity={activity} />);
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await user.click(button);
    await user.click(button);
    // The button does not await the launch, so the recorded addresses are polled for.
    await waitFor(() => expect(launched).toEqual(['https://www.example.com/dev', 'https://www.example.com/dev']));
  });
});
