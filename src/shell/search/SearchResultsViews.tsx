import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import { type MouseEvent, type ReactNode, useRef } from 'react';
import { CircularProgressIndicator } from '../../platform/progress';
import { useCubit, useCubitState } from '../../platform/state/hooks';
import { TOP_INSET } from '../pageFrame';
import { SearchResultTile } from './SearchResultTile';
import {
  type SearchResult,
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsScope,
  type SearchResultsState,
} from './searchResults';

/** A tap beside the rows puts the keyboard away. */
function hideKeyboardOnTap(event: MouseEvent) {
  if ((event.target as Element).closest('[data-search-result]')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>{children}</Box>
  );
}

/**
 * The state the results show. Once the search is over they keep showing the last results while
 * they fade out, rather than "No matches found".
 */
function useShownState(): SearchResultsState | null {
  const state = useCubitState(useCubit(SearchResultsScope));
  const shown = useRef<SearchResultsState | null>(null);
  if (!(state instanceof SearchResultsIdle)) shown.current = state;
  return shown.current;
}

function resultsOrMessage(
  state: SearchResultsState | null,
  list: (results: readonly SearchResult[], searching: boolean) => ReactNode,
): ReactNode {
  if (state === null) return null;
  if (state instanceof SearchResultsFailed) {
    return (
      <Centered>
        <Typography role="alert">Error retrieving search data</Typography>
      </Centered>
    );
  }
  if (state.results.length > 0) return list(state.results, state.searching);
  if (state.searching) {
    return (
      <Centered>
        <CircularProgressIndicator strokeWidth={4} />
      </Centered>
    );
  }
  return (
    <Centered>
      <Typography role="status">No matches found</Typography>
    </Centered>
  );
}

const keyOf = (result: SearchResult, index: number) => `${index}:${result.activity.route}`;

/** The hits of a search on a page in a frame: the page's own scrolling list. */
export function ActivityPageSearchResults() {
  const state = useShownState();
  return (
    <Box onClick={hideKeyboardOnTap} sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      {resultsOrMessage(state, (results, searching) => (
        <Box sx={{ py: 1 }}>
          {searching ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          <List disablePadding>
            {results.map((result, index) => (
              <SearchResultTile key={keyOf(result, index)} result={result} />
            ))}
          </List>
        </Box>
      ))}
    </Box>
  );
}

const DASHBOARD_ROW_HEIGHT = 80;

/** The hits of a search on a dashboard, under its header, in rows of one height. */
export function DashboardSearchResults() {
  const state = useShownState();
  return (
    // At least as high as the page under the header, so that a message stands in its middle.
    <Box onClick={hideKeyboardOnTap} sx={{ minHeight: `calc(100cqh - 56px - ${TOP_INSET})`, display: 'grid' }}>
      {resultsOrMessage(state, (results, searching) => (
        <Box>
          {searching && (
            <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, flex: 1 }} />
            </Box>
          )}
          <List disablePadding>
            {results.map((result, index) => (
              <SearchResultTile key={keyOf(result, index)} result={result} height={DASHBOARD_ROW_HEIGHT} />
            ))}
          </List>
        </Box>
      ))}
    </Box>
  );
}
