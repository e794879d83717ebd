import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScreenName } from '../../../constants/ScreenName';
import { queryClient } from '../../../queries/queryClient';
import { requestGuestToken } from '../../../services/api/endpoints/auth';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';

/** Makes sure a guest holds a token whenever this screen has focus. */
export function useOnboardingLogic() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const token = useAppStore((s) => s.token);
  // A reply whose token is no text is refused by the endpoint and ends in the error toast.
  const asking = useRef(false);
  const { mutate: askForToken } = useMutation(
    {
      mutationFn: () => whileBusy(requestGuestToken),
      onSuccess: (guestToken) => useAppStore.getState().setAuthToken(guestToken),
      onSettled: () => {
        asking.current = false;
      },
      meta: { consoleLine: 'error' },
    },
    queryClient,
  );

  // One request at a time: a focus or token change while one is out asks nothing more, and a
  // refused request is asked again only on the next focus.
  useEffect(() => {
    if (!focused || token || asking.current) return;
    asking.current = true;
    askForToken();
  }, [focused, token, askForToken]);

  return {
    handleActivate: () => navigation.navigate(ScreenName.signUp),
    handleSignIn: () => navigation.navigate(ScreenName.login),
    handleContinueAsGuest: () => navigation.navigate(ScreenName.BottomTabsNavigation),
  };
}
