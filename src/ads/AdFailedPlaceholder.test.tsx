/*
 * Renders the placeholder under the generated activity theme, since the component takes its colour
 * from `theme.app`, which a plain MUI theme lacks, and checks its text and its icon.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { activityTheme } from '../config/generated/theme';
import { AdFailedPlaceholder } from './AdFailedPlaceholder';

it('tells that the ad failed, in the on-surface colour', () => {
  render(
    <ThemeProvider theme={activityTheme()}>
      <AdFailedPlaceholder />
    </ThemeProvider>,
  );
  expect(screen.getByText('Ad failed to load')).toHaveStyle({ fontSize: '16px', color: 'rgb(0, 0, 0)' });
  expect(screen.getByTestId('CancelIcon')).toBeInTheDocument();
});
