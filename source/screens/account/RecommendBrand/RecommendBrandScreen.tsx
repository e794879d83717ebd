/*
 * Lays out the form for recommending a brand: two text fields, an alert for a failed submit, the
 * submit button and a thanks dialog in the overlay. The logic hook supplies the form, the alert
 * and the submit handler, while this component derives whether submitting is possible from the
 * watched field values. The button and the return key of the location field share one submit
 * function, which runs the form's validation before the handler.
 */
import Ionicons from '../../../components/Ionicons';
import { useRef } from 'react';
import { useWatch } from 'react-hook-form';
import { View, type TextInputInstance } from 'react-native';
import { Alert } from '../../../components/Alert';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { Modal } from '../../../components/Modal';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { Colors } from '../../../constants/colors';
import { styles } from './styles';
import { RecommendBrandTexts, useRecommendBrandLogic } from './useRecommendBrandLogic';

/**
 * The brand name's return key moves focus to the location through a ref, and its submit behavior
 * keeps the keyboard up in between.
 */
export function RecommendBrandScreen() {
  const { form, alert, thanksVisible, onRecommend, handleCloseThanks } = useRecommendBrandLogic();
  const { control, handleSubmit, formState } = form;
  // Watching the two values renders the screen again on each change, which keeps the button's
  // disabled state in step with the typing.
  const [brandName, location] = useWatch({ control, name: ['BrandName', 'Location'] });
  // A submit covers its own validation. The check that runs when a field loses focus (as it does
  // when the button is pressed) shows no spinner: swapping the label then swallowed the press.
  const { isSubmitting } = formState;
  const locationRef = useRef<TextInputInstance>(null);
  // Only an empty or undefined value disables the button. A single space is a non-empty string and
  // counts as filled, so anything stricter is left to the form's validation.
  const disabled = !brandName || !location;
  const submit = () => {
    // The return key does not pass through the disabled button, so the check is repeated here.
    // Without it, an empty brand name could be submitted from the location field.
    if (!disabled) void handleSubmit(onRecommend)();
  };

  return (
    <FormScreen
      edges={['bottom']}
      testID="recommendBrand.screen"
      contentStyle={styles.content}
      overlay={
        <Modal
          isVisible={thanksVisible}
          isCloseBtn
          title={RecommendBrandTexts.thanksTitle}
          description={RecommendBrandTexts.thanksText}
          onPress={handleCloseThanks}
          testID="recommendBrand.thanks"
        />
      }
    >
      <BackButton kind="close" testID="recommendBrand.close" />
      <InfoView
        icon={
          <View style={styles.icon}>
            <Ionicons name="bag-handle-outline" size={22} color={Colors.primary} />
          </View>
        }
        topText={RecommendBrandTexts.title}
        bottomText={RecommendBrandTexts.subtitle}
        containerStyle={styles.heading}
      />
      <FormTextField
        control={control}
        name="BrandName"
        text="Brand name"
        testID="recommendBrand.brandName"
        placeholder="e.g. Corner Bakery"
        autoCapitalize="words"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => locationRef.current?.focus()}
      />
      <FormTextField
        control={control}
        name="Location"
        ref={locationRef}
        text="Location"
        testID="recommendBrand.location"
        placeholder="Town, street or website"
        onSubmitEditing={submit}
      />
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="recommendBrand.alert" /> : null}
      <Button
        text={RecommendBrandTexts.submit}
        testID="recommendBrand.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={submit}
        btnStyle={styles.submit}
      />
    </FormScreen>
  );
}
