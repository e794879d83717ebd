import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { sendOncePerIntent } from '../../../lib/oncePerIntent';
import { navigateToTab } from '../../../navigation/navigationRef';
import { postRequest } from '../../../services/api/client';
import type { Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { emailOfferSchema, EmailOfferTexts, type EmailOfferForm } from './emailOfferForm';

/**
 * E-mails the selected printable coupon to the address of the form. `screenKey` names this display
 * of the screen: one sending runs at a time, and none after the service has sent the coupon, however
 * fast the button or the keyboard's key is pressed.
 */
export function useEmailOfferService(screenKey: string) {
  const [email, setEmail] = useState(() => useAppStore.getState().userProfile?.EmailAddress ?? '');
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const [isVisibleModal, setIsVisibleModal] = useState(false);
  const [isSending, setIsSending] = useState(false);
  const form = useForm<EmailOfferForm>({
    mode: 'onTouched',
    defaultValues: { email },
    resolver: yupResolver(emailOfferSchema),
  });

  const handleContinue = useCallback(
    ({ email: address }: EmailOfferForm) =>
      sendOncePerIntent(`emailOffer:${screenKey}`, async () => {
        const { selectedCoupon, token, setUserProfileValid } = useAppStore.getState();
        setIsSending(true);
        try {
          const { data } = await postRequest<Envelope<unknown>>(
            Endpoints.offerEmail,
            { CouponID: selectedCoupon.OnlineCouponID, Email: address },
            token,
          );
          if (data?.Success === true) {
            setEmail(address);
            setUserProfileValid(false);
            setIsVisibleModal(true);
            return true;
          }
          setAlert({ type: 'Error', show: true, msg: data?.Message ?? '' });
        } catch (error) {
          console.error('err:', error);
          setAlert({ type: 'Error', show: true, msg: EmailOfferTexts.unauthorized });
        } finally {
          setIsSending(false);
        }
        return false;
      }),
    [screenKey],
  );

  const onCloseModal = useCallback(() => {
    setIsVisibleModal(false);
    navigateToTab('Home');
  }, []);

  return { form, alert, isVisibleModal, isSending, email, handleContinue, onCloseModal };
}
