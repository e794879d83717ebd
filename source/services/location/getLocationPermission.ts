// The type checker's view; Metro picks the .native or .web file.
export { getLocationPermission } from './getLocationPermission.native';
