import { Platform } from 'react-native';
import { onlyOnce } from '../../lib/onlyOnce';
import { settleAndroidPermission } from './settleAndroidPermission';
import { settleIosPermission } from './settleIosPermission';

/** Asks for the location permission once per start and records the outcome in the store. */
export const getLocationPermission = onlyOnce(() => (Platform.OS === 'android' ? settleAndroidPermission() : settleIosPermission()));
