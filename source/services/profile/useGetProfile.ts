import { useCallback } from 'react';
import { useErrorToast } from '../../components/useErrorToast';
import { Endpoints } from '../../constants/Endpoints';
import { useAppStore } from '../../store/AppStore';
import { whileBusy } from '../../store/whileBusy';
import { getRequest } from '../api/client';
import type { CustomerProfile, Envelope } from '../api/types';

const isProfile = (data: unknown): data is CustomerProfile => !!data && typeof data === 'object' && !Array.isArray(data);

/**
 * Loads the profile of the held token into the store under the busy layer and marks it fresh.
 * A refusal or a failure shows a toast and leaves the stored profile, and its stale mark, alone.
 */
export function useGetProfile() {
  const { simulateError } = useErrorToast();

  const handleGetUserProfile = useCallback(
    () =>
      whileBusy(async () => {
        try {
          const { data } = await getRequest<Envelope<CustomerProfile>>(Endpoints.customerProfile, useAppStore.getState().token);
          if (data?.Success === true && isProfile(data.Data)) {
            const store = useAppStore.getState();
            store.setUserProfile(data.Data);
            store.setUserProfileValid(true);
          } else {
            // A success without a record would wipe the profile: it is shown as a refusal instead.
            simulateError(data?.error);
          }
        } catch (error) {
          console.log('error', error);
          simulateError((error as Error)?.message);
        }
      }),
    [simulateError],
  );

  return { handleGetUserProfile };
}
