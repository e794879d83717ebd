/*
 * Settles the iOS location permission and stores the result. A refusal, switched-off services and
 * a failed reading all end as "denied", while a failing request leaves the store untouched.
 */
import * as Location from 'expo-location';
import { getCurrentPosition } from './getCurrentPosition';
import { logLocationEvent, storePermission, storePosition } from './permissionOutcome';
import { log } from '../../lib/log';

/**
 * "disabled" exists only to log a different line; the store receives "denied" for it.
 */
type IosOutcome = 'granted' | 'denied' | 'disabled';

async function requestWhenInUse(): Promise<IosOutcome> {
  // Checked first, so no permission question appears while location services are off.
  if (!(await Location.hasServicesEnabledAsync())) return 'disabled';
  // Restricted devices answer "denied" here as well.
  const { status } = await Location.requestForegroundPermissionsAsync();
  return status === 'granted' ? 'granted' : 'denied';
}

/** Asks for location while in use on iOS and records the outcome: event, position, then the permission. */
export async function settleIosPermission(): Promise<void> {
  let outcome: IosOutcome;
  try {
    outcome = await requestWhenInUse();
  } catch (error) {
    log('Authorization error:', error);
    return;
  }
  if (outcome === 'denied') {
    log('denied');
    storePermission('denied');
    return;
  }
  if (outcome === 'disabled') {
    storePermission('denied');
    log('disabled');
    return;
  }
  try {
    // Awaited before any write, so a failed reading stores no position and logs no event.
    const position = await getCurrentPosition();
    logLocationEvent(position);
    storePosition(position);
    storePermission('granted');
  } catch (error) {
    log('getCurrentPosition Error', error);
    storePermission('denied');
  }
}
