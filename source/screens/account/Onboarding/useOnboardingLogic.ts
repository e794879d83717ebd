import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useErrorToast } from '../../../components/useErrorToast';
import { ScreenName } from '../../../constants/ScreenName';
import { requestGuestToken } from '../../../services/auth/tokenRequests';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';

/** Makes sure a guest holds a token whenever this screen has focus. */
export function useOnboardingLogic() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const token = useAppStore((s) => s.token);
  const { simulateError } = useErrorToast();
  const requesting = useRef(false);

  useEffect(() => {
    if (!focused || token || requesting.current) return;
    requesting.current = true;
    void whileBusy(() =>
      requestGuestToken()
        .then(({ data }) => {
          if (data?.access_token) useAppStore.getState().setAuthToken(data.access_token);
          else simulateError(data?.error);
        })
        .catch((error: Error) => {
          console.log('error', error.message);
          simulateError(error.message);
        }),
    ).finally(() => {
      requesting.current = false;
    });
  }, [focused, token, simulateError]);

  return {
    handleActivate: () => navigation.navigate(ScreenName.signUp),
    handleSignIn: () => navigation.navigate(ScreenName.login),
    handleContinueAsGuest: () => navigation.navigate(ScreenName.BottomTabsNavigation),
  };
}
