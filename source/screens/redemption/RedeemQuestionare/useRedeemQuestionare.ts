/*
 * Holds the chosen option, sends it for the merchant in the store and replaces the screen with the
 * next step. Submitting and leaving both ask `couponNextRoute` where to go, and both leave through
 * `leadOn`. A failed request fills the alert and keeps the choice, so the customer can try again.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useErrorToast, failureMessage } from '../../../components/useErrorToast';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { sendOncePerIntent } from '../../../lib/oncePerIntent';
import { claimOncePerScreen } from '../../../lib/oncePerScreen';
import type { RootStackParamList } from '../../../navigation/types';
import { queryClient } from '../../../queries/queryClient';
import { ApiError } from '../../../services/api/ApiError';
import { saveRedeemAnswer } from '../../../services/api/endpoints/offers';
import { useAppStore } from '../../../store/AppStore';
import { useBusyLayer } from '../../../store/useBusyLayer';
import { idempotencyKeyFor, settleIdempotencyKey } from '../idempotency/intentKeys';
import { couponNextRoute } from '../RedeemCoupon/couponNextRoute';
import { log } from '../../../lib/log';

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
  const [errorAlert, setErrorAlert] = useState<AlertState>(alertInitialValues);

  const leadOn = useCallback(
    (route: typeof ScreenName.emailOffer | typeof ScreenName.ConfirmationCode) => {
      // The first exit wins: if the cross is pressed while an answer is out, the later success
      // does not replace the route a second time.
      if (claimOncePerScreen(`questionare.leave:${screenKey}`)) navigation.replace(route);
    },
    [navigation, screenKey],
  );

  // Ties the key and the single-send guard to this display of the screen.
  const intent = `questionare.answer:${screenKey}`;
  const answering = useMutation(
    {
      // The key is looked up by intent and body, so repeating the same answer after a lost reply
      // can carry the same key.
      mutationFn: ({ MerchantID, Answer }: { MerchantID: number; Answer: string }) =>
        saveRedeemAnswer(MerchantID, Answer, idempotencyKeyFor(intent, { MerchantID, Answer })),
      // Runs after success and failure alike. The error decides the key's fate: a refusal ends it,
      // while a network failure keeps it for the retry.
      onSettled: (_data, error) => settleIdempotencyKey(intent, error ?? undefined),
      meta: { toast: false },
    },
    queryClient,
  );
  const { mutateAsync } = answering;
  useBusyLayer(answering.isPending);

  // Reads the store at the time of the press, so the callback needs no coupon among its
  // dependencies.
  const handleBack = useCallback(() => leadOn(couponNextRoute(useAppStore.getState().selectedCoupon)), [leadOn]);

  const handleSelect = useCallback((option: string) => setSelectedOption(option), []);

  const handleQuestionareSubmit = useCallback(async () => {
    const { selectedCoupon, offer } = useAppStore.getState();
    // Comes before the check for a choice: a print-only coupon moves on without sending anything.
    if (couponNextRoute(selectedCoupon) === ScreenName.emailOffer) {
      leadOn(ScreenName.emailOffer);
      return;
    }
    if (!selectedOption) return;
    await sendOncePerIntent(intent, async () => {
      try {
        await mutateAsync({ MerchantID: offer.merchant?.MerchantID as number, Answer: selectedOption });
        // Set only once the answer is saved, so a failed attempt leaves the profile valid.
        useAppStore.getState().setUserProfileValid(false);
        leadOn(ScreenName.ConfirmationCode);
        // Tells the guard that the answer was recorded; the `false` below leaves the way open for
        // another try.
        return true;
      } catch (error) {
        // A refusal shows the service's own message in the alert, with no toast. Other errors
        // raise a toast with the cause and put the fixed text in the alert.
        if (error instanceof ApiError && error.kind !== 'failure') {
          setErrorAlert({ type: 'Error', show: true, msg: error.message });
        } else {
          simulateError(failureMessage(error));
          log('error: ', error);
          setErrorAlert({ type: 'Error', show: true, msg: QuestionareTexts.unauthorized });
        }
        return false;
      }
    });
  }, [intent, leadOn, mutateAsync, selectedOption, simulateError]);

  return { selectedOption, handleSelect, handleQuestionareSubmit, isLoading: answering.isPending, errorAlert, handleBack };
}
