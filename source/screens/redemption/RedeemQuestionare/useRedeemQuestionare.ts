import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { useErrorToast, failureMessage } from '../../../components/useErrorToast';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { sendOncePerIntent } from '../../../lib/oncePerIntent';
import { claimOncePerScreen } from '../../../lib/oncePerScreen';
import type { RootStackParamList } from '../../../navigation/types';
import { postRequest } from '../../../services/api/client';
import type { Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { whileBusy } from '../../../store/whileBusy';
import { couponNextRoute } from '../RedeemCoupon/couponNextRoute';

export const QuestionareTexts = { unauthorized: 'Unauthorized' };


/**
 * The one question about the merchant before the end of the redemption road. `screenKey` names
 * this display of the screen: one answer is out at a time, none is sent after one was recorded,
 * and the screen is replaced once.
 */
export function useRedeemQuestionare(screenKey: string) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList, 'Redeem Questionare'>>();
  const { simulateError } = useErrorToast();
  const [selectedOption, setSelectedOption] = useState<string>();
  const [isLoading, setIsLoading] = useState(false);
  const [errorAlert, setErrorAlert] = useState<AlertState>(alertInitialValues);

  const leadOn = useCallback(
    (route: typeof ScreenName.emailOffer | typeof ScreenName.ConfirmationCode) => {
      if (claimOncePerScreen(`questionare.leave:${screenKey}`)) navigation.replace(route);
    },
    [navigation, screenKey],
  );

  const handleBack = useCallback(() => leadOn(couponNextRoute(useAppStore.getState().selectedCoupon)), [leadOn]);

  const handleSelect = useCallback((option: string) => setSelectedOption(option), []);

  const handleQuestionareSubmit = useCallback(async () => {
    const { selectedCoupon, offer } = useAppStore.getState();
    if (couponNextRoute(selectedCoupon) === ScreenName.emailOffer) {
      leadOn(ScreenName.emailOffer);
      return;
    }
    if (!selectedOption) return;
    await sendOncePerIntent(`questionare.answer:${screenKey}`, async () => {
      setIsLoading(true);
      try {
        return await whileBusy(async () => {
          const { token, setUserProfileValid } = useAppStore.getState();
          try {
            const { data } = await postRequest<Envelope<unknown>>(
              Endpoints.saveRedeemAnswer,
              { MerchantID: offer.merchant?.MerchantID, Answer: selectedOption },
              token,
            );
            if (data?.Success === true) {
              setUserProfileValid(false);
              leadOn(ScreenName.ConfirmationCode);
              return true;
            }
            setErrorAlert({ type: 'Error', show: true, msg: data?.error_description ?? '' });
          } catch (error) {
            simulateError(failureMessage(error));
            console.log('error: ', error);
            setErrorAlert({ type: 'Error', show: true, msg: QuestionareTexts.unauthorized });
          }
          return false;
        });
      } finally {
        setIsLoading(false);
      }
    });
  }, [leadOn, screenKey, selectedOption, simulateError]);

  return { selectedOption, handleSelect, handleQuestionareSubmit, isLoading, errorAlert, handleBack };
}
