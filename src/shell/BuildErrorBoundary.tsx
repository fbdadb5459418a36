import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';
import { reportError } from '../core/errorReporting';

/**
 * A part of a page whose build failed: it reports the failure and shows a short notice in its
 * place, while the rest of the page (app bar, drawer, back) keeps working.
 */
export class BuildErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    void reportError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <Typography role="alert" sx={{ p: 4, textAlign: 'center' }}>
        Something went wrong
      </Typography>
    );
  }
}
