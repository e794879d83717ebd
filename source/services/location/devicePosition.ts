/** A device position as the location service hands it on (never with an address). */
export type DevicePosition = { longitude: number; latitude: number };

/** Codes as the platforms' geolocation interfaces use them. */
export const LocationErrorCode = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export class LocationError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'LocationError';
    this.code = code;
  }
}

/** No position within this time counts as a failure. */
export const POSITION_TIMEOUT_MS = 30000;
/** A position remembered by the platform is used when it is at most this old. */
export const POSITION_MAX_AGE_MS = 10000;
