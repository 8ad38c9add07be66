/** The focus of one field, owned by a logic: the view attaches the element, the logic takes the focus away. */
export class FocusHandle {
  private element: { blur(): void } | null = null;

  attach(element: { blur(): void } | null): void {
    this.element = element;
  }

  unfocus(): void {
    this.element?.blur();
  }
}
