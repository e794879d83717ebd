/** A page cannot end the browser: close the window where allowed, else leave a blank page. */
export function exitApp() {
  window.close();
  document.body.innerHTML = '';
}
