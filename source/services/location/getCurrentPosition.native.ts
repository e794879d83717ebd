import * as Location from 'expo-location';
import { LocationError, LocationErrorCode, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS, type DevicePosition } from './devicePosition';

const toPosition = ({ coords }: Location.LocationObject): DevicePosition => ({ longitude: coords.longitude, latitude: coords.latitude });

async function recentPosition() {
  try {
    return await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS });
  } catch {
    return null;
  }
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationError(LocationErrorCode.TIMEOUT, 'Location request timed out')), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * The device's current position: a remembered one at most 10 s old, else a fresh reading
 * that must arrive within 30 s. Fails with the platform's location error.
 */
export async function getCurrentPosition(): Promise<DevicePosition> {
  const cached = await recentPosition();
  if (cached) return toPosition(cached);
  return toPosition(await withTimeout(Location.getCurrentPositionAsync({}), POSITION_TIMEOUT_MS));
}
