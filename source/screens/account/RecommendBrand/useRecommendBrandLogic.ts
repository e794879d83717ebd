/*
 * Joins the form, the request and what follows it. A valid submit passes through a single-submit
 * wrapper to the mutation; success shows the thanks, failure fills the alert, and closing the
 * thanks leads to the Brands tab. Nothing here resets the form, so the typed values survive a
 * failure.
 */
import { useSingleSubmit } from '../../../lib/useSingleSubmit';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { navigateToTab } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { recommendBrand } from '../../../services/api/endpoints/customer';
import { errorAlert, isFailure } from '../formAlert';
import { recommendBrandDefaults, recommendBrandRules, type RecommendBrandForm } from './recommendBrandRules';
import { log } from '../../../lib/log';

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
    resolver: formResolver(recommendBrandRules),
  });

  // mutateAsync returns a promise, which lets the form's isSubmitting last until the request has
  // ended. The client is passed in explicitly, so the mutation does not look for one in a
  // provider.
  const { mutateAsync: recommend } = useMutation(
    {
      mutationFn: ({ BrandName, Location }: RecommendBrandForm) => recommendBrand(BrandName, Location),
      onSuccess: () => setThanksVisible(true),
      onError: (error) => {
        // Only errors that isFailure accepts are logged, while the alert is set for every error.
        if (isFailure(error)) log('error: ', error);
        setAlert(errorAlert(error));
      },
      meta: { toast: false },
    },
    queryClient,
  );

  // The button stays pressable while a recommendation is on its way; a second press then sends nothing.
  const onRecommend = useSingleSubmit(recommend);

  // Hides the modal as well as switching the tab, so the thanks do not stay up after the customer
  // has left.
  const handleCloseThanks = useCallback(() => {
    setThanksVisible(false);
    navigateToTab(ScreenName.Brands);
  }, []);

  return { form, alert, thanksVisible, onRecommend, handleCloseThanks };
}
