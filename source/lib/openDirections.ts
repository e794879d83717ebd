import { directionsUrl, type ShopPlace } from './directions';
import { mapsApp } from './mapsApp';
import { openLink } from './openUrl';

/** Opens the platform's maps application with directions to the shop. */
export function openDirections(place: ShopPlace): Promise<void> {
  return openLink(directionsUrl(mapsApp(), place));
}
