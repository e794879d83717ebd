import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { ScreenName } from '../../../constants/ScreenName';
import { savingsText } from '../../../lib/savingsText';
import { resetWhenRegistered } from '../../../navigation/navigationRef';
import { useStaleProfileReload } from '../../../queries/customer';
import { queryClient } from '../../../queries/queryClient';
import { logout } from '../../../services/api/endpoints/auth';
import { IMAGE_PREFIX } from '../../../services/media/mediaImages';
import { useAppStore } from '../../../store/AppStore';
import { raiseBusyLayer } from '../../../store/whileBusy';
import { CustomerStatus } from '../../../store/types';

/** The More tab: who is signed in, the total saved, the account entries and sign-out. */
export function useMoreLogic() {
  const navigation = useNavigation();
  const { userProfile, customerStatus, userProfileValid } = useAppStore(
    useShallow((s) => ({ userProfile: s.userProfile, customerStatus: s.customerStatus, userProfileValid: s.userProfileValid })),
  );
  const isGuest = customerStatus === CustomerStatus.IS_GUEST;
  const [isLogoutVisible, setLogoutVisible] = useState(false);

  // Another screen marks the profile stale after it changed something on the service.
  useStaleProfileReload(!userProfileValid && !isGuest);

  // The sign-in state is cleared only once the service has ended the token. The busy layer goes
  // up with the confirmation and down when the sign-out has ended, whichever screen is left.
  const { mutate: signOut } = useMutation(
    {
      mutationFn: async (_lowerBusyLayer: () => void) => {
        await logout();
        const store = useAppStore.getState();
        store.setLogout();
        store.setCustomerStatus(CustomerStatus.IS_GUEST);
        await resetWhenRegistered(ScreenName.onboarding);
      },
      onSettled: (_data, _error, lowerBusyLayer) => lowerBusyLayer(),
      meta: { consoleLine: 'error' },
    },
    queryClient,
  );

  const handleLogout = useCallback(() => {
    setLogoutVisible(false);
    signOut(raiseBusyLayer());
  }, [signOut]);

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
