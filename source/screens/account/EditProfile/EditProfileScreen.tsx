/*
 * Renders the profile editing form: a pressable picture, four text fields, an alert and a save
 * button. The form state, the picture and the save come from useEditProfileLogic, and the
 * component binds them to the inputs through the form's control. The return key leads from first
 * name to last name, email and zip code. From there it calls the same submit function as the
 * button, so one flag governs both ways of saving.
 */
import Ionicons from '../../../components/Ionicons';
import { useRef } from 'react';
import { Image, Pressable, View, type TextInputInstance } from 'react-native';
import { Alert } from '../../../components/Alert';
import { AppText } from '../../../components/AppText';
import { BackButton } from '../../../components/BackButton';
import { Button } from '../../../components/Button';
import { InfoView } from '../../../components/InfoView';
import { FormScreen } from '../../../components/FormScreen';
import { FormTextField } from '../../../components/FormTextField';
import { AppStrings } from '../../../constants/AppStrings';
import { Colors } from '../../../constants/colors';
import { useStyles } from './styles';
import { useEditProfileLogic } from './useEditProfileLogic';

export function EditProfileScreen() {
  const styles = useStyles();
  // A null picture draws the placeholder icon. Otherwise its uri goes straight to Image, which
  // accepts a picked photo's file as well as the data address built for a stored picture.
  const { form, alert, picture, saved, openGallery, handleEditProfile } = useEditProfileLogic();
  const { control, handleSubmit, formState } = form;
  // A submit covers its own validation; the check when a field loses focus (as it does when the
  // button is pressed) leaves the button alone, or the press could land on a disabled button.
  const { isSubmitting } = formState;
  // Targets for the return key. The first name needs no ref because no other field hands focus to
  // it. The fields that pass focus on use submitBehavior "submit", which sends the event without
  // blurring, so the keyboard stays up during the move.
  const lastNameRef = useRef<TextInputInstance>(null);
  const emailRef = useRef<TextInputInstance>(null);
  const zipRef = useRef<TextInputInstance>(null);
  // Once a save has set saved, the form stays locked even though isSubmitting is false again:
  // false || true gives true.
  const disabled = isSubmitting || saved;
  // The zip field's return key does not pass through the button, so the flag has to be checked
  // here as well. handleSubmit returns a function, hence the second pair of parentheses; that
  // function validates first and calls handleEditProfile only with values that passed.
  const submit = () => {
    if (!disabled) void handleSubmit(handleEditProfile)();
  };

  return (
    <FormScreen edges={['bottom']} testID="editProfile.screen" contentStyle={styles.content}>
      <BackButton testID="editProfile.back" />
      <InfoView topText={AppStrings.EditProfile} bottomText={AppStrings.Updateinformationifyouwant} containerStyle={styles.heading} />
      <Pressable
        testID="editProfile.picture"
        accessibilityRole="button"
        accessibilityLabel={AppStrings.Changeimage}
        onPress={() => void openGallery()}
        style={styles.pictureRow}
      >
        {picture ? (
          <Image source={{ uri: picture.uri }} style={styles.picture} testID="editProfile.picture.image" accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.placeholder} testID="editProfile.picture.placeholder">
            <Ionicons name="person-circle-outline" size={72} color={Colors.grey} />
          </View>
        )}
        <View style={styles.pictureLabel}>
          <Ionicons name="camera-outline" size={18} color={Colors.primary} />
          <AppText weight="medium" style={styles.link}>
            {AppStrings.Changeimage}
          </AppText>
        </View>
      </Pressable>
      <View style={styles.nameRow}>
        <FormTextField
          control={control}
          name="firstName"
          text="First Name"
          testID="editProfile.firstName"
          textContentType="givenName"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameRef.current?.focus()}
          containerStyle={styles.half}
        />
        <FormTextField
          control={control}
          name="lastName"
          ref={lastNameRef}
          text="Last Name"
          testID="editProfile.lastName"
          textContentType="familyName"
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailRef.current?.focus()}
          containerStyle={styles.half}
        />
      </View>
      <FormTextField
        control={control}
        name="email"
        ref={emailRef}
        text="Email"
        testID="editProfile.email"
        keyboardType="email-address"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => zipRef.current?.focus()}
      />
      <FormTextField
        control={control}
        name="zipCode"
        ref={zipRef}
        text="Zip Code"
        testID="editProfile.zipCode"
        keyboardType="number-pad"
        textContentType="postalCode"
        onSubmitEditing={submit}
      />
      {alert.show ? <Alert type={alert.type} Description={alert.msg} testID="editProfile.alert" /> : null}
      <Button
        text={AppStrings.Save}
        testID="editProfile.submit"
        loading={isSubmitting}
        isDisabled={disabled}
        onPress={submit}
        btnStyle={styles.submit}
      />
    </FormScreen>
  );
}
