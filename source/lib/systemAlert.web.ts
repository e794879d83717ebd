/** The browser's own alert: React Native's alert does nothing on the web. */
export function showSystemAlert(message: string) {
  window.alert(message);
}
