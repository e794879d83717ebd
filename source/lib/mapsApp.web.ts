import type { MapsApp } from './directions';

/** A browser opens a maps web page. */
export function mapsApp(): MapsApp {
  return 'web';
}
