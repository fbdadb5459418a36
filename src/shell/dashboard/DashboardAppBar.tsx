import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { AppBarToolbar, type AppBarToolbarProps, TOOLBAR_HEIGHT } from '../ActivityAppBar';
import { TOP_INSET } from '../pageFrame';
import { CoveredBySearchBar, SearchBarOverlay } from '../search/SearchBarOverlay';
import { usePageSearch } from '../search/searchResults';

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The header's layout when the page has scrolled it `shrinkOffset` up. It is neither pinned
 * nor floating: it scrolls away with the cards, its toolbar fading out on the way, and it
 * casts a shadow only once the cards have scrolled under where it was.
 */
export function dashboardHeaderLayout(input: {
  topInset: number;
  expandedHeight: number | null;
  shrinkOffset: number;
  scrolledUnder: boolean;
  elevation: number | null;
}) {
  const { topInset, shrinkOffset } = input;
  const minExtent = TOOLBAR_HEIGHT + topInset;
  const maxExtent = Math.max(topInset + (input.expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  const extra = Math.max(minExtent - topInset - TOOLBAR_HEIGHT, 0);
  return {
    maxExtent,
    toolbarOpacity: clamp((maxExtent - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT, 0, 1),
    elevation: input.scrolledUnder ? (input.elevation ?? 4) : 0,
  };
}

/** The app bar's flexible space, under the toolbar; it paints nothing. */
function AppBarBackground({ height }: { height: number }) {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, height: `calc(${height}px + ${TOP_INSET})` }}
    />
  );
}

/** How far the page has scrolled the header away, and whether the cards have scrolled on under it. */
function useHeaderScroll(scroller: RefObject<HTMLElement | null>, header: RefObject<HTMLElement | null>) {
  const [scroll, setScroll] = useState({ shrinkOffset: 0, scrolledUnder: false, topInset: 0 });
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const update = () => {
      const bar = header.current;
      const extent = bar?.offsetHeight ?? 0;
      const topInset = bar ? Number.parseFloat(getComputedStyle(bar).paddingTop) || 0 : 0;
      const top = element.scrollTop;
      const next = { shrinkOffset: Math.min(top, extent), scrolledUnder: top > extent, topInset };
      setScroll((current) =>
        current.shrinkOffset === next.shrinkOffset &&
        current.scrolledUnder === next.scrolledUnder &&
        current.topInset === next.topInset
          ? current
          : next,
      );
    };
    // Nothing is read at mount: the scroller is new, so the page is unscrolled, which is the
    // initial state, and even reading `scrollTop` would lay the page out before its first frame.
    element.addEventListener('scroll', update, { passive: true });
    return () => element.removeEventListener('scroll', update);
  }, [scroller, header]);
  return scroll;
}

export interface DashboardAppBarProps extends AppBarToolbarProps {
  /** None keeps the default elevation once the cards scroll under. */
  readonly elevation: number | null;
  /** The header's height below the status bar; it follows the search bar's opening. */
  readonly expandedHeight: number;
  /** The page's scrolling element, which carries the header and the cards. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/** The dashboard's header: the app bar at the top of the scrolling page. */
export function DashboardAppBar({ elevation, expandedHeight, scroller, ...toolbar }: DashboardAppBarProps) {
  const header = useRef<HTMLElement>(null);
  const search = usePageSearch();
  const { shrinkOffset, scrolledUnder, topInset } = useHeaderScroll(scroller, header);
  const layout = dashboardHeaderLayout({ topInset, expandedHeight, shrinkOffset, scrolledUnder, elevation });
  const height = layout.maxExtent - topInset;
  return (
    <AppBar
      ref={header}
      position="relative"
      elevation={layout.elevation}
      sx={{
        pt: TOP_INSET,
        height: `calc(${height}px + ${TOP_INSET})`,
        transition: 'height 400ms linear',
        overflow: 'hidden',
      }}
    >
      <AppBarBackground height={height} />
      <Box sx={{ position: 'relative', opacity: layout.toolbarOpacity }}>
        <CoveredBySearchBar>
          <AppBarToolbar {...toolbar} />
        </CoveredBySearchBar>
      </Box>
      <SearchBarOverlay onSearch={search} />
    </AppBar>
  );
}
