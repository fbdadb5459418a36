import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { iconGlyphProps } from '../../config/theme';
import { IconGlyph, materialIcon } from '../../platform/icons';
import { addLocalHistoryEntry, useNavigator } from '../../platform/navigation';
import { useCubit, useCubitListener, useCubitState } from '../../platform/state/hooks';
import { TOP_INSET } from '../pageFrame';
import { CloseSearchBar, SearchBarClosed, SearchBarControllerScope, SearchBarOpen } from './searchBarController';

const REVEAL = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';
const BAR_HEIGHT = 56;

/** Whether the page's search bar is open (or on its way). */
function useSearchBarVisible(): boolean {
  return !(useCubitState(useCubit(SearchBarControllerScope)) instanceof SearchBarClosed);
}

/** What the open search bar lies over: out of reach of the keyboard and screen readers meanwhile. */
export function CoveredBySearchBar({ children }: { children: ReactNode }) {
  const covered = useSearchBarVisible();
  return (
    <Box aria-hidden={covered || undefined} inert={covered}>
      {children}
    </Box>
  );
}

/** Slides its child in from the right edge while visible, and back out. */
function SearchBarReveal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        transform: visible ? 'none' : 'translateX(100%)',
        // Hidden once it has slid out, so that nothing in it can take the focus.
        visibility: visible ? 'visible' : 'hidden',
        transition: visible ? `transform ${REVEAL}` : `transform ${REVEAL}, visibility 0s 400ms`,
      }}
    >
      {children}
    </Box>
  );
}

/** The query field with its close and search buttons. */
function SearchField({ onSearch }: { onSearch: (query: string) => void }) {
  const controller = useCubit(SearchBarControllerScope);
  const state = useCubitState(controller);
  const [text, setText] = useState('');
  const theme = useTheme();
  const icon = iconGlyphProps(theme.app.iconTheme);
  const open = state instanceof SearchBarOpen;

  // Closing, whichever way, empties the field and gives the page its content back.
  useCubitListener(controller, (next) => {
    if (!(next instanceof SearchBarClosed)) return;
    setText('');
    onSearch('');
  });
  // The field can take the focus only once it is drawn visible.
  useLayoutEffect(() => {
    if (open) state.focusNode.requestFocus();
  }, [open, state]);

  const button = (label: string, glyph: ReactNode, onClick: () => void) => (
    <IconButton aria-label={label} sx={{ p: 1 }} onClick={onClick}>
      {glyph}
    </IconButton>
  );
  return (
    <InputBase
      value={text}
      placeholder="Search"
      inputRef={state.focusNode.attach}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      onKeyDown={(event) => {
        // The keyboard's search key puts the keyboard away and leaves the results.
        if (event.key === 'Enter') (event.target as HTMLElement).blur();
        if (event.key === 'Escape') controller.add(CloseSearchBar);
      }}
      inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off' }}
      startAdornment={button('Close search', <IconGlyph icon={materialIcon(0xe093, true)} {...icon} />, () => {
        setText('');
        onSearch('');
        controller.add(CloseSearchBar);
      })}
      endAdornment={button('Search', <IconGlyph icon={materialIcon(0xe567)} {...icon} />, () => {
        onSearch(text);
        controller.add(CloseSearchBar);
      })}
      sx={{
        height: '100%',
        width: '100%',
        borderRadius: '4px',
        bgcolor: theme.app.colors.background,
        color: theme.app.colors.onBackground,
        '& input::placeholder': { color: theme.app.colors.onBackground, opacity: 0.7 },
      }}
    />
  );
}

/** While the bar is open, the back button closes it and keeps the page. */
function useBackClosesSearchBar(open: boolean): void {
  const navigator = useNavigator();
  const controller = useCubit(SearchBarControllerScope);
  useEffect(() => {
    if (!open) return;
    return addLocalHistoryEntry(navigator, () => {
      if (!controller.isClosed) controller.add(CloseSearchBar);
    });
  }, [open, navigator, controller]);
}

/** The page's search bar, laid over its toolbar; it reports each change of the query. */
export function SearchBarOverlay({ onSearch }: { onSearch: (query: string) => void }) {
  const visible = useSearchBarVisible();
  const theme = useTheme();
  useBackClosesSearchBar(visible);
  // Most pages are never searched: the field is made the first time the bar opens.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  return (
    <Box
      aria-hidden={!visible || undefined}
      inert={!visible}
      sx={{
        position: 'absolute',
        top: TOP_INSET,
        left: 0,
        right: 0,
        height: BAR_HEIGHT,
        overflow: 'hidden',
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      <SearchBarReveal visible={visible}>
        <Box
          role="search"
          sx={{ height: '100%', bgcolor: 'common.white', borderBottom: `0.3px solid ${theme.palette.divider}` }}
        >
          {opened && <SearchField onSearch={onSearch} />}
        </Box>
      </SearchBarReveal>
    </Box>
  );
}
