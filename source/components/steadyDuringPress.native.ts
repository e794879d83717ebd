/**
 * On a phone a tap on a button or link leaves the focused field focused (form screens keep
 * taps while the keyboard is up), so no field's message appears under the finger: the value
 * is shown as it is.
 */
export function useSteadyDuringPress<T>(value: T): T {
  return value;
}
