/*
 * Pushes states straight into the search cubit and checks which of two stacked layers, page or
 * results, is visible and within reach. No search runs here; the cubit's `search` is a stub that
 * the tests never call.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reader1 } from '../../config/generated/activities';
import { CubitProvider } from '../../platform/state/hooks';
import { SearchResultsCrossFade } from './SearchResultsCrossFade';
import {
  SearchResult,
  SearchResultsCubit,
  SearchResultsFailed,
  SearchResultsIdle,
  SearchResultsScope,
  SearchResultsShown,
} from './searchResults';

describe('SearchResultsCrossFade', () => {
  // Any state but idle brings up the results, so a failed search must cover the page just as a
  // shown one does.
  it.each([
    ['a shown search', new SearchResultsShown([new SearchResult(reader1())], false)],
    ['a failed search', new SearchResultsFailed([], false)],
  ])('gives way to the results during %s, keeping the page mounted, and comes back when idle', (_, state) => {
    const cubit = new SearchResultsCubit({ search: async () => [] });
    render(
      <CubitProvider scope={SearchResultsScope} create={() => cubit}>
        <SearchResultsCrossFade content={<input aria-label="page field" />} results={<p>results</p>} />
      </CubitProvider>,
    );
    const page = screen.getByRole('textbox', { name: 'page field' });
    // Each child sits directly in its layer's box, so the parent carries the attributes and the
    // opacity.
    const layerOf = (element: HTMLElement) => element.parentElement as HTMLElement;
    expect(layerOf(page)).not.toHaveAttribute('aria-hidden');
    expect(layerOf(screen.getByText('results'))).toHaveAttribute('aria-hidden', 'true');

    act(() => cubit.emit(state));
    expect(layerOf(page)).toHaveAttribute('inert');
    expect(layerOf(page)).toHaveStyle({ opacity: '0' });
    expect(layerOf(screen.getByText('results'))).toHaveStyle({ opacity: '1' });

    act(() => cubit.emit(new SearchResultsIdle([], false)));
    // The very same DOM node, not just an equal one: a remounted field would have lost what was
    // typed in it.
    expect(screen.getByRole('textbox', { name: 'page field' })).toBe(page);
    expect(layerOf(page)).not.toHaveAttribute('inert');
  });
});
