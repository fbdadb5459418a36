import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, type RefObject, type TouchEvent, useRef, useState } from 'react';

export interface PullToRefreshProps {
  /** The scrolling element inside; a pull counts only while it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  readonly onRefresh: () => Promise<unknown>;
  /** Where the indicator rests while the refresh runs, below the top edge. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

// A pull over a quarter of the height arms the refresh, as on Android.
const ARMING_SHARE = 0.25;
const INDICATOR_SIZE = 40;
const INDICATOR_ARC = 24;

/** Pull the list down at its top edge and let go to refresh it. */
export function PullToRefresh({
  scrollRef,
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps) {
  const startY = useRef<number | null>(null);
  // The distance pulled, for the views and, read at once, for the end of the pull.
  const pulled = useRef(0);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const armingDistance = () => (box.current?.clientHeight ?? 0) * ARMING_SHARE || 1;

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scrollRef.current?.scrollTop ?? 0) <= 0;
    startY.current = atTop && !refreshing && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (startY.current === null) return;
    pulled.current = Math.max((event.touches[0]?.clientY ?? startY.current) - startY.current, 0);
    setPull(pulled.current);
  };
  const onTouchEnd = () => {
    if (startY.current === null) return;
    startY.current = null;
    const armed = pulled.current >= armingDistance();
    pulled.current = 0;
    setPull(0);
    if (!armed) return;
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  };

  const fraction = Math.min(pull / armingDistance(), 1);
  const offset = refreshing ? displacement : fraction * displacement;
  const shown = refreshing || pull > 0;
  return (
    <Box
      ref={box}
      sx={{ position: 'relative', height: '100%' }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {children}
      {shown && (
        <Paper
          elevation={6}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: INDICATOR_SIZE,
            height: INDICATOR_SIZE,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(-50%, ${offset}px)`,
            opacity: refreshing ? 1 : fraction,
            zIndex: 1,
          }}
        >
          <CircularProgress
            aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
            size={INDICATOR_ARC}
            // MUI measures the stroke in its 44-unit view box.
            thickness={(strokeWidth * 44) / INDICATOR_ARC}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={fraction * 100}
          />
        </Paper>
      )}
    </Box>
  );
}
