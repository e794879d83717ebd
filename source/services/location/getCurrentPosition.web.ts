/*
 * Wraps the browser's callback-style geolocation in a promise that gives a bare position or fails
 * with a LocationError.
 */
import { LocationError, LocationErrorCode, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type DevicePosition } from './devicePosition';

/** The browser's position: time-out and maximum age are the browser's own options. */
export function getCurrentPosition(): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    // The typeof test avoids a ReferenceError where no navigator global exists.
    const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!geolocation) {
      reject(new LocationError(LocationErrorCode.POSITION_UNAVAILABLE, 'Location is not available in this browser'));
      return;
    }
    // The browser's error codes 1, 2 and 3 equal those of LocationErrorCode, so they pass through
    // unchanged and settleWebPermission can compare them.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error) => reject(new LocationError(error.code, error.message)),
      { timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}
