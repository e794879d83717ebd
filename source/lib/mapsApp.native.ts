import { Platform } from 'react-native';
import type { MapsApp } from './directions';

/** Apple Maps on an iPhone; on Android whichever app handles `geo:` links. */
export function mapsApp(): MapsApp {
  return Platform.OS === 'ios' ? 'apple' : 'geo';
}
