/*
 * Draws a centred error panel from its props alone. It holds no state, so the retry callback's
 * owner decides when the panel goes away.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';

export interface ErrorRetryViewProps {
  readonly title: string;
  /**
   * Line breaks in the text are kept. When it is absent, null or empty, a spacer 20px high stands
   * between the title and the button.
   */
  readonly message?: string | null;
  /**
   * Called at every press: the button is not disabled while a retry runs.
   */
  readonly onRetry: () => void;
}

/** An inline error panel, laid out like an alert dialog, with one "Try again" button. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  return (
    <Box
      sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', px: '40px', py: '24px' }}
    >
      <Paper role="alert" elevation={24} sx={{ minWidth: 280, maxWidth: 560, overflow: 'visible' }}>
        <Typography variant="h6" component="h2" sx={{ p: '24px 24px 0' }}>
          {title}
        </Typography>
        {message ? (
          <Typography variant="subtitle1" component="p" sx={{ p: '20px 24px 24px', whiteSpace: 'pre-line' }}>
            {message}
          </Typography>
        ) : (
          <Box sx={{ height: 20 }} />
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
            Try again
          </Button>
        </Box>
      </Paper>
    </Box>
  );
}
