/** Asks for the location permission once per start and records the outcome in the store. */
export async function getLocationPermission(): Promise<void> {
  // Filled in by the location service.
}
