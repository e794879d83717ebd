import { PermissionsAndroid, type Rationale } from 'react-native';
import { getCurrentPosition } from './getCurrentPosition';
import { recordGrantedPosition, storePermission } from './permissionOutcome';
import { log } from '../../lib/log';

export const androidExplanation: Rationale = {
  title: 'Allow "Kuvala" to use your location?',
  message: 'We need your location to provide offers within a specified radius of your current location while you are using the app.',
  buttonNeutral: 'Allow Once',
  buttonPositive: 'Allow While Using App',
  buttonNegative: "Don't Allow",
};

/**
 * The system's own request: Android shows the explanation with these texts only where it
 * says one is due (after an earlier refusal), and any of its buttons goes on to the question.
 */
async function requestFineLocation(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, androidExplanation);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/** Asks for the location permission on Android and records the outcome: position first, then the permission. */
export async function settleAndroidPermission(): Promise<void> {
  let granted: boolean;
  try {
    granted = await requestFineLocation();
  } catch (error) {
    log('Authorization error:', error);
    return;
  }
  if (!granted) {
    storePermission('denied');
    log('denied');
    return;
  }
  try {
    recordGrantedPosition(await getCurrentPosition());
  } catch (error) {
    log('android error', error);
    storePermission('denied');
  }
}
