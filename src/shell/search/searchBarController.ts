/*
 * Holds whether an app bar's search mode is open, in states that carry the search field's focus
 * node. One node is made at the start and passed from state to state, so opening and closing never
 * swaps it.
 */
import { FocusNode } from '../../platform/focus';
import { Cubit } from '../../platform/state/cubit';
import { CubitScope } from '../../platform/state/hooks';

export class SearchBarOpen {
  constructor(readonly focusNode: FocusNode) {}
}

export class SearchBarClosed {
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchBarState = SearchBarOpen | SearchBarClosed;

export const OpenSearchBar = { kind: 'OpenSearchBar' } as const;
export const CloseSearchBar = { kind: 'CloseSearchBar' } as const;
export type SearchBarEvent = typeof OpenSearchBar | typeof CloseSearchBar;

/** Opens and closes the search mode of an app bar; the search field follows its focus node. */
export class SearchBarController extends Cubit<SearchBarState> {
  constructor() {
    super(new SearchBarClosed(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    // Events are compared by identity, so another object with the same `kind` does nothing. The
    // new state goes out before the focus moves.
    if (event === OpenSearchBar) {
      this.emit(new SearchBarOpen(focusNode));
      focusNode.requestFocus();
    } else if (event === CloseSearchBar) {
      this.emit(new SearchBarClosed(focusNode));
      focusNode.unfocus();
    }
  }
}

export const SearchBarControllerScope = new CubitScope<SearchBarController>('SearchBarController');
