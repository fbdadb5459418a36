import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 36;

/** An indeterminate circular progress indicator; `strokeWidth` in pixels. */
export function CircularProgressIndicator({ strokeWidth = 4 }: { strokeWidth?: number }) {
  // MUI measures the stroke in its 44-unit view box. A screen reader says what the spinner is.
  return <CircularProgress size={SIZE} thickness={(strokeWidth * 44) / SIZE} aria-label="Loading" />;
}

/** The indicator in the middle of the space it is given. */
export function CenteredProgress() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgressIndicator />
    </Box>
  );
}
