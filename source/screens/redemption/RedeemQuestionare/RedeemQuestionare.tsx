/*
 * Shows the question, its options and a "Continue" button, while `useRedeemQuestionare` holds the
 * choice, the request and the routing. Choosing a row stores the option and enables the button,
 * which submits it. The cross and the system back button share `handleBack`, which moves on
 * without an answer.
 */
import Ionicons from '../../../components/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Alert } from '../../../components/Alert';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { QuestionareOptions } from '../../../constants/QuestionareOptions';
import type { StackProps } from '../../../navigation/types';
import { RadioButton } from './RadioButton';
import { useStyles } from './styles';
import { useRedeemQuestionare } from './useRedeemQuestionare';

/** Asks when the customer last visited the merchant, then leads on to the end of the redemption. */
export function RedeemQuestionare({ route }: StackProps<'Redeem Questionare'>) {
  const styles = useStyles();
  // The route key stays the same across renders but differs for each display of the screen, so the
  // hook's once-only limits start afresh when the screen is opened again.
  const { selectedOption, handleSelect, handleQuestionareSubmit, isLoading, errorAlert, handleBack } = useRedeemQuestionare(route.key);

  // The system back button leads on as the cross does, never back to the coupon below.
  useFocusEffect(
    useCallback(() => {
      // Subscribed only while the screen has focus, so it does not catch back presses meant for a
      // screen above it.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        handleBack();
        // Marks the press as handled; otherwise the navigator would also pop to the coupon screen.
        return true;
      });
      // Runs on blur, on unmount and when `handleBack` changes, so an outdated handler does not
      // linger.
      return () => subscription.remove();
    }, [handleBack]),
  );

  // "Continue" needs a choice and no request under way. Its promise is dropped with `void` because
  // the submit handler turns a failed request into the alert itself.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']} testID="questionare.screen">
      <View style={styles.topBar}>
        <BackButton kind="close" onPress={handleBack} testID="questionare.close" />
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View style={styles.badge}>
          <Ionicons name="storefront-outline" size={32} color={Colors.primary} />
        </View>
        <InfoView topText={AppStrings.WhenWasTheLastTime} bottomText={AppStrings.selectFromOptions} containerStyle={styles.heading} />
        <RadioButton options={QuestionareOptions} selectedOption={selectedOption} onSelect={handleSelect} testID="questionare.option" />
      </ScrollView>
      <View style={styles.bottom}>
        {errorAlert.show ? <Alert type={errorAlert.type} Description={errorAlert.msg} testID="questionare.alert" /> : null}
        <Button
          text={AppStrings.continue}
          testID="questionare.continue"
          loading={isLoading}
          isDisabled={!selectedOption || isLoading}
          onPress={() => void handleQuestionareSubmit()}
        />
      </View>
    </SafeAreaView>
  );
}
