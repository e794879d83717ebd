import { yupResolver } from '@hookform/resolvers/yup';
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { Endpoints } from '../../../constants/Endpoints';
import { ScreenName } from '../../../constants/ScreenName';
import { navigateToTab } from '../../../navigation/navigationRef';
import { postRequest } from '../../../services/api/client';
import type { Envelope } from '../../../services/api/types';
import { useAppStore } from '../../../store/AppStore';
import { recommendBrandDefaults, recommendBrandSchema, type RecommendBrandForm } from './recommendBrandSchema';

export const RecommendBrandTexts = {
  title: 'Recommend brand',
  subtitle: 'You can suggest a online and local brand here.',
  submit: 'Recommend',
  thanksTitle: 'Recommendation recorded!',
  thanksText: 'We have recorded your recommendation we will try our best to make this available for you',
};

/** Sends a brand suggestion (name and location) and thanks the customer for it. */
export function useRecommendBrandLogic() {
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  const [thanksVisible, setThanksVisible] = useState(false);
  const form = useForm<RecommendBrandForm>({
    mode: 'onTouched',
    defaultValues: recommendBrandDefaults,
    resolver: yupResolver(recommendBrandSchema),
  });
  // The button stays pressable while a recommendation is on its way; a second press then sends nothing.
  const sending = useRef(false);

  const onRecommend = useCallback(async ({ BrandName, Location }: RecommendBrandForm) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const { token } = useAppStore.getState();
      const { data } = await postRequest<Envelope<unknown>>(Endpoints.recommendBrand, { BrandName, Location }, token);
      if (data?.Success === true) {
        setThanksVisible(true);
      } else {
        setAlert({ type: 'Error', show: true, msg: data?.Error ?? '' });
      }
    } catch (error) {
      console.log('error: ', error);
      setAlert({ type: 'Error', show: true, msg: error instanceof Error ? error.message : '' });
    } finally {
      sending.current = false;
    }
  }, []);

  const handleCloseThanks = useCallback(() => {
    setThanksVisible(false);
    navigateToTab(ScreenName.Brands);
  }, []);

  return { form, alert, thanksVisible, onRecommend, handleCloseThanks };
}
