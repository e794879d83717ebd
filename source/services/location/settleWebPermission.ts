import { getCurrentPosition } from './getCurrentPosition.web';
import { LocationErrorCode } from './devicePosition';
import { recordGrantedPosition, storePermission } from './permissionOutcome';
import { log } from '../../lib/log';

/**
 * In the browser the first position request is the permission question (the browser asks
 * in its own words). A refusal, a time-out or no position all count as "denied".
 */
export async function settleWebPermission(): Promise<void> {
  try {
    recordGrantedPosition(await getCurrentPosition());
  } catch (error) {
    const refused = (error as { code?: number })?.code === LocationErrorCode.PERMISSION_DENIED;
    log(refused ? 'denied' : 'getCurrentPosition Error', error);
    storePermission('denied');
  }
}
