import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state/hooks';
import { SearchResultsIdle, SearchResultsScope } from './searchResults';

const FADE = 'opacity 200ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * The page's content, or the search results while a search is shown or has failed, with a
 * 200 ms cross-fade. Both stay mounted and stacked in one cell, so the page keeps its state.
 * Where the frame gives the cell a height, the cell keeps to it and each layer scrolls its own
 * content; where it does not (a page that scrolls as a whole), the cell grows with them.
 */
export function SearchResultsCrossFade({ content, results }: { content: ReactNode; results: ReactNode }) {
  const state = useCubitState(useCubit(SearchResultsScope));
  const showResults = !(state instanceof SearchResultsIdle);
  const layer = (shown: boolean, child: ReactNode) => (
    <Box
      aria-hidden={!shown || undefined}
      inert={!shown}
      sx={{
        gridArea: '1 / 1',
        position: 'relative',
        minWidth: 0,
        minHeight: 0,
        opacity: shown ? 1 : 0,
        transition: FADE,
      }}
    >
      {child}
    </Box>
  );
  return (
    <Box sx={{ display: 'grid', gridTemplate: 'minmax(0, 1fr) / minmax(0, 1fr)', height: '100%' }}>
      {layer(!showResults, content)}
      {layer(showResults, results)}
    </Box>
  );
}
