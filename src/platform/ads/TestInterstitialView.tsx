/*
 * Puts a full-screen ad dialog over the page from plain code, outside the app's React tree.
 * `showTestInterstitial` mounts the dialog in a root of its own and returns a handle; the dialog
 * reports through `onShown` and `onClose` but does not take itself down. The caller has to call
 * `close()` on the handle, usually in answer to `onClose`.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { testAdTheme } from './testAdTheme';

interface TestInterstitialProps {
  /**
   * Called from an effect that depends on it, so a new function on a later render would report the
   * ad again; here the tree is rendered once.
   */
  readonly onShown: () => void;
  /**
   * Asks for closing, from the close button or the Escape key. The dialog stays open until the
   * handle's `close()` unmounts it.
   */
  readonly onClose: () => void;
}

function TestInterstitial({ onShown, onClose }: TestInterstitialProps) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return (
    <Dialog
      fullScreen
      open
      onClose={onClose}
      transitionDuration={0}
      slotProps={{ paper: { 'aria-label': 'Test ad' } }}
      sx={{ zIndex: (theme) => theme.zIndex.tooltip + 1 }}
    >
      <Box
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: 1 }}>
          <Chip label="Test Ad" size="small" color="primary" />
          <IconButton aria-label="Close ad" onClick={onClose} autoFocus>
            <CloseIcon />
          </IconButton>
        </Box>
        <Box
          sx={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2,
            px: 4,
            textAlign: 'center',
          }}
        >
          <Typography variant="h4" component="p">
            Test interstitial
          </Typography>
          <Typography color="text.secondary">
            A full-screen ad shows here before the next page opens. Close it to go on.
          </Typography>
        </Box>
      </Box>
    </Dialog>
  );
}

/**
 * Covers the page with a test interstitial, at once, so that a second tap already lands on the
 * ad. `onShown` follows once it is on screen; `onClose` when the user closes it.
 */
export function showTestInterstitial(props: TestInterstitialProps): { close(): void } {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // A plain `render` is only scheduled; flushing it puts the dialog in the DOM before this
  // function returns.
  flushSync(() =>
    root.render(
      <ThemeProvider theme={testAdTheme}>
        <TestInterstitial {...props} />
      </ThemeProvider>,
    ),
  );
  // Makes `close()` safe to repeat: a second call returns before it queues another unmount.
  let open = true;
  return {
    close() {
      if (!open) return;
      open = false;
      // Not from inside the ad's own click handler, which is still running.
      queueMicrotask(() => {
        // Unmounting has to do the clearing: the dialog is drawn in a portal on the body, so
        // removing the host alone would leave it there.
        root.unmount();
        host.remove();
      });
    },
  };
}
