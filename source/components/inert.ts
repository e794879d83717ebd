/**
 * Takes a hidden screen out of reach. On a phone the navigators already hide screens that are
 * not in front from assistive technology and touches; only the browser needs more (inert.web.ts).
 */
export function setInert(_node: unknown, _inert: boolean): void {}
