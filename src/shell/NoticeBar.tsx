import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useTheme } from '@mui/material/styles';
import { type TouchEvent, useRef, useState } from 'react';

export interface Notice {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

// A downward swipe this long dismisses the notice.
const SWIPE_DISTANCE = 32;

/** The notices of a page: one at a time at the bottom, a new one replacing the old. */
export function useNoticeBar() {
  const [shown, setShown] = useState<{ notice: Notice; key: number } | null>(null);
  const [open, setOpen] = useState(false);
  const swipeStart = useRef<number | null>(null);
  const { app, typography } = useTheme();
  const colors = app.colors;

  const show = (notice: Notice) => {
    setShown((previous) => ({ notice, key: (previous?.key ?? 0) + 1 }));
    setOpen(true);
  };
  const hide = () => setOpen(false);
  const onTouchStart = (event: TouchEvent) => {
    swipeStart.current = event.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (swipeStart.current !== null && y !== undefined && y - swipeStart.current > SWIPE_DISTANCE) hide();
  };

  const action = shown?.notice.action;
  const bar = shown && (
    <Snackbar
      key={shown.key}
      open={open}
      autoHideDuration={shown.notice.durationMs}
      onClose={(_, reason) => reason !== 'clickaway' && hide()}
      // Inside the page body: the bar stays above what the frame puts below the body.
      sx={{ position: 'absolute', left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        message={shown.notice.message}
        sx={{
          width: '100%',
          backgroundColor: colors.onBackground,
          // The theme's body style brings the page's text colour, dark on this dark bar.
          ...typography.body2,
          color: colors.background,
        }}
        action={
          action && (
            <Button
              sx={{ color: colors.background, fontWeight: 500 }}
              onClick={() => {
                hide();
                action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
      />
    </Snackbar>
  );
  return { show, bar };
}
