import { useCallback, useState } from 'react';
import { feel } from '../../../lib/haptics';

/** Where the redemption stands: waiting for the service, confirmed, refused or not sent through. */
export type RedemptionOutcome = 'pending' | 'confirmed' | 'refused' | 'failed';

/** The redemption's outcome; settling it plays the success haptic, or the error one. */
export function useRedemptionOutcome() {
  const [outcome, setOutcome] = useState<RedemptionOutcome>('pending');
  const settle = useCallback((next: Exclude<RedemptionOutcome, 'pending'>) => {
    feel(next === 'confirmed' ? 'success' : 'error');
    setOutcome(next);
  }, []);
  return [outcome, settle] as const;
}
