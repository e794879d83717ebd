/**
 * In a browser the screens behind the one in front (other tabs, the screens below in the stack)
 * stay in the page, marked aria-hidden but with their controls still in the Tab order. `inert`
 * takes them out of the Tab order, away from the pointer and from screen readers at once.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
