/*
 * Joins the address form to a mutation that mails the coupon currently selected in the app store.
 * A submit enters handleContinue, which runs inside sendOncePerIntent, calls the mutation and
 * resolves to true or false for sent or not sent. Success opens the modal, a failure fills the
 * alert, and closing the modal leads to the Home tab.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { sendOncePerIntent } from '../../../lib/oncePerIntent';
import { navigateToTab } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { ApiError } from '../../../services/api/ApiError';
import { emailCoupon } from '../../../services/api/endpoints/offers';
import { useAppStore } from '../../../store/AppStore';
import { idempotencyKeyFor, settleIdempotencyKey } from '../idempotency/intentKeys';
import { emailOfferRules, EmailOfferTexts, type EmailOfferForm } from './emailOfferForm';
import { logError } from '../../../lib/log';

/**
 * E-mails the selected printable coupon to the address of the form. `screenKey` names this display
 * of the screen: one sending runs at a time, and none after the service has sent the coupon, however
 * fast the button or the keyboard's key is pressed.
 */
export function useEmailOfferService(screenKey: string) {
  // The initializer runs on the first render only, so a profile that changes later does not
  // overwrite the address. Without a profile the field starts as an empty string.
  const [email, setEmail] = useState(() => useAppStore.getState().userProfile?.EmailAddress ?? '');
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  // One string serves both the once-per-intent guard and the idempotency key, so a new screenKey
  // starts both afresh.
  const intent = `emailOffer:${screenKey}`;
  const mailing = useMutation(
    {
      mutationFn: ({ CouponID, Email }: { CouponID: number; Email: string }) =>
        emailCoupon(CouponID, Email, idempotencyKeyFor(intent, { CouponID, Email })),
      // Runs after success and failure alike. React Query passes null as the error on success,
      // which becomes undefined here.
      onSettled: (_data, error) => settleIdempotencyKey(intent, error ?? undefined),
      meta: { toast: false },
    },
    queryClient,
  );
  const { mutateAsync } = mailing;
  const form = useForm<EmailOfferForm>({
    mode: 'onTouched',
    defaultValues: { email },
    resolver: formResolver(emailOfferRules),
  });

  const handleContinue = useCallback(
    ({ email: address }: EmailOfferForm) =>
      sendOncePerIntent(intent, async () => {
        try {
          // Reads the coupon at the moment of sending, so the callback needs no dependency on the
          // selection and cannot hold an old one.
          await mutateAsync({ CouponID: useAppStore.getState().selectedCoupon.OnlineCouponID, Email: address });
          setEmail(address);
          useAppStore.getState().setUserProfileValid(false);
          setIsVisibleModal(true);
          return true;
        } catch (error) {
          // An ApiError of another kind than 'failure' shows its own message. Everything else is
          // logged and shown as one fixed text.
          if (error instanceof ApiError && error.kind !== 'failure') {
            setAlert({ type: 'Error', show: true, msg: error.message });
          } else {
            logError('err:', error);
            setAlert({ type: 'Error', show: true, msg: EmailOfferTexts.unauthorized });
          }
          // The error ends here: the guard receives false instead of a rejection, and true stands
          // only for a finished mailing.
          return false;
        }
      }),
    [intent, mutateAsync],
  );

  const onCloseModal = useCallback(() => {
    setIsVisibleModal(false);
    navigateToTab('Home');
  }, []);

  return { form, alert, isVisibleModal, isSending: mailing.isPending, email, handleContinue, onCloseModal };
}
