import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useErrorToast } from '../../../components/useErrorToast';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { settings } from '../../../constants/settings';
import { savingsText } from '../../../lib/savingsText';
import { resetWhenRegistered } from '../../../navigation/navigationRef';
import { postRequest } from '../../../services/api/client';
import type { LogoutReply } from '../../../services/api/types';
import { IMAGE_PREFIX } from '../../../services/media/mediaImages';
import { useGetProfile } from '../../../services/profile/useGetProfile';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { CustomerStatus } from '../../../store/types';

/** The More tab: who is signed in, the total saved, the account entries and sign-out. */
export function useMoreLogic() {
  const navigation = useNavigation();
  const { simulateError } = useErrorToast();
  const { handleGetUserProfile } = useGetProfile();
  const { userProfile, customerStatus, userProfileValid } = useAppStore(
    useShallow((s) => ({ userProfile: s.userProfile, customerStatus: s.customerStatus, userProfileValid: s.userProfileValid })),
  );
  const isGuest = customerStatus === CustomerStatus.IS_GUEST;
  const [isLogoutVisible, setLogoutVisible] = useState(false);

  // Another screen marks the profile stale after it changed something on the service; reload it
  // once for each such change. A reload already running covers a repeated effect run.
  const reloading = useRef(false);
  useEffect(() => {
    if (userProfileValid || isGuest || reloading.current) return;
    reloading.current = true;
    void handleGetUserProfile().finally(() => {
      reloading.current = false;
    });
  }, [userProfileValid, isGuest, handleGetUserProfile]);

  const handleLogout = useCallback(async () => {
    const { token } = useAppStore.getState();
    const body = { client_id: settings.client_id, access_token: token };
    setLogoutVisible(false);
    await whileBusy(async () => {
      try {
        const { data } = await postRequest<LogoutReply>(Endpoints.logout, body, token);
        if (data?.success === true) {
          const store = useAppStore.getState();
          store.setLogout();
          store.setCustomerStatus(CustomerStatus.IS_GUEST);
          await resetWhenRegistered(ScreenName.onboarding);
        } else {
          console.log('error', data);
          simulateError(data?.error_description);
        }
      } catch (error) {
        console.log('error', error);
        simulateError((error as Error)?.message);
      }
    });
  }, [simulateError]);

  const openLogout = useCallback(() => setLogoutVisible(true), []);
  const closeLogout = useCallback(() => setLogoutVisible(false), []);
  const open = useCallback((route: EntryRoute) => navigation.navigate(route), [navigation]);

  const picture = userProfile?.ProfileImage;
  return {
    isGuest,
    displayName: `${userProfile?.FirstName ?? ''} ${userProfile?.LastName ?? ''}`.trim(),
    email: typeof userProfile?.EmailAddress === 'string' ? userProfile.EmailAddress : '',
    pictureUri: typeof picture === 'string' && picture !== '' ? IMAGE_PREFIX + picture : '',
    savings: savingsText(userProfile?.Savings),
    isLogoutVisible,
    openLogout,
    closeLogout,
    handleLogout,
    open,
  };
}

/** The routes the More tab opens; none of them takes parameters. */
export type EntryRoute =
  | typeof ScreenName.EditProfile
  | typeof ScreenName.signUp
  | typeof ScreenName.ChangePassword
  | typeof ScreenName.RedeemedOffers
  | typeof ScreenName.WishlistOffers
  | typeof ScreenName.Faqs
  | typeof ScreenName.PrivacyPolicy;
