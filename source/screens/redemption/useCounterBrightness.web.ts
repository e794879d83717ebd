/** A browser leaves the display as it is. */
export function useCounterBrightness(_wanted: boolean): void {}
