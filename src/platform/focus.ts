/** Gives a field keyboard focus from outside the view that draws it. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;

  /** A ref callback for the focusable element. */
  readonly attach = (element: HTMLElement | null) => {
    this.element = element;
    if (element && this.wantsFocus) element.focus();
  };

  requestFocus(): void {
    this.wantsFocus = true;
    this.element?.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }
}
