import { createContext, useContext } from 'react';
import { type PrimitiveAtom, useAtomValue, useSetAtom } from '../platform/providerContainer';
import type { OptionPayload } from './optionPayload';

/**
 * The selection holder of the product page around a view. Each page hands down the holder it
 * put into `productOptionSelections` when it opened, so that a page further down the stack
 * keeps its own selection when a later page of the same product replaces the map's entry.
 */
export const OptionSelectionScope = createContext<PrimitiveAtom<readonly OptionPayload[]> | null>(null);

function useSelectionHolder(): PrimitiveAtom<readonly OptionPayload[]> {
  const holder = useContext(OptionSelectionScope);
  if (!holder) throw new Error('No option selection above this view');
  return holder;
}

/** The page's chosen option values, sorted by option position; rebuilds when they change. */
export function useOptionSelection(): readonly OptionPayload[] {
  return useAtomValue(useSelectionHolder());
}

/** Replaces the page's chosen option values; every view that watches them rebuilds. */
export function useSetOptionSelection(): (selection: readonly OptionPayload[]) => void {
  return useSetAtom(useSelectionHolder());
}
