import { onlyOnce } from '../../lib/onlyOnce';
import { settleWebPermission } from './settleWebPermission';

/** Asks the browser for its position once per start and records the outcome in the store. */
export const getLocationPermission = onlyOnce(settleWebPermission);
