/*
 * Holds the state and actions behind the profile form: picking and shrinking a picture, uploading
 * it with the fields, and updating the stored profile afterwards. A picked photo passes from
 * openGallery through compressImage into the picture state, and the upload reads it from there
 * through a ref. A successful save patches the store, shows an alert and starts a timer that leads
 * to the More tab. A failed save only shows an alert, so the user can try again.
 */
import { useSingleSubmit } from '../../../lib/useSingleSubmit';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { formResolver } from '../../../lib/formRules';
import { alertInitialValues, type AlertState } from '../../../constants/AppStrings';
import { ScreenName } from '../../../constants/ScreenName';
import { navigateToTab } from '../../../navigation/navigationRef';
import { queryClient } from '../../../queries/queryClient';
import { saveProfile } from '../../../services/api/endpoints/customer';
import { useAppStore } from '../../../store/AppStore';
import { errorAlert, logRefusal } from '../formAlert';
import { editProfileRules, profileFormValues, type EditProfileForm } from './editProfileRules';
import { appendPicture } from './pictureFilePart';
import { fitWithin, PICTURE_QUALITY, storedPicture, type ProfilePicture } from './profilePicture';
import { log } from '../../../lib/log';

export const EditProfileTexts = {
  success: 'Profile updated.',
};

/** How long the success alert stays before the More tab is shown. */
export const CLOSE_AFTER_SAVE_MS = 500;

type PickedPhoto = { uri: string; width?: number; height?: number; base64?: string | null };

/** The profile form: the four fields and the picture, sent in one multipart upload. */
export function useEditProfileLogic() {
  const [alert, setAlert] = useState<AlertState>(alertInitialValues);
  // The initializer function runs on the first render only, so later changes to the stored profile
  // don't replace a photo the user has picked.
  const [picture, setPicture] = useState<ProfilePicture | null>(() => storedPicture(useAppStore.getState().userProfile));
  const pictureRef = useRef(picture);
  // Refreshed on every render, so the upload reads the current picture when it runs instead of one
  // captured by an earlier closure.
  pictureRef.current = picture;
  const form = useForm<EditProfileForm>({
    mode: 'onTouched',
    defaultValues: profileFormValues(useAppStore.getState().userProfile),
    resolver: formResolver(editProfileRules),
  });
  const [saved, setSaved] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen before the delay ends cancels the timer, which would otherwise pull the
  // user over to the More tab.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const compressImage = useCallback(async (photo: PickedPhoto) => {
    try {
      const context = ImageManipulator.manipulate(photo.uri);
      // Only the longer side is set and the other follows in proportion: 4000 × 3000 gives {
      // width: 400 }, hence 400 × 300. A missing size counts as 0 and bounds the width; a 300 ×
      // 200 photo gives null and is not resized.
      const size = fitWithin(photo.width ?? 0, photo.height ?? 0);
      if (size) context.resize(size);
      const image = await context.renderAsync();
      const result = await image.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG, base64: true });
      setPicture({ uri: result.uri, base64: result.base64 });
    } catch (error) {
      log('Error compressImage', error);
      // If shrinking fails, the photo is kept as picked, so the user's choice isn't lost. A null
      // base64 becomes undefined to match ProfilePicture.
      setPicture({ uri: photo.uri, base64: photo.base64 ?? undefined });
    }
  }, []);

  const openGallery = useCallback(async () => {
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PICTURE_QUALITY,
        allowsMultipleSelection: false,
      });
      const photo = result.canceled ? undefined : result.assets?.[0];
      if (!photo) {
        log('User cancelled image picker');
        return;
      }
      await compressImage(photo);
    } catch (error) {
      log('response error', error instanceof Error ? error.message : error);
    }
  }, [compressImage]);

  const { mutateAsync: upload } = useMutation(
    {
      mutationFn: async (values: EditProfileForm) => {
        const body = new FormData();
        body.append('FirstName', values.firstName);
        body.append('LastName', values.lastName);
        body.append('Email', values.email);
        body.append('ZipCode', values.zipCode);
        const held = pictureRef.current;
        // Awaited because the browser version may first have to fetch the picture's bytes; the
        // body must be complete before it is sent.
        if (held) await appendPicture(body, held);
        await saveProfile(body);
      },
      onSuccess: (_data, { firstName, lastName, email, zipCode }) => {
        const store = useAppStore.getState();
        // With no stored profile there is nothing to patch. Otherwise the spread keeps the fields
        // that this form doesn't edit.
        if (store.userProfile) {
          store.setUserProfile({ ...store.userProfile, FirstName: firstName, LastName: lastName, EmailAddress: email, Zip: zipCode });
        }
        setAlert({ type: 'success', show: true, msg: EditProfileTexts.success });
        // The More tab loads the service's copy of the profile.
        store.setUserProfileValid(false);
        setSaved(true);
        closeTimer.current = setTimeout(() => navigateToTab(ScreenName.More), CLOSE_AFTER_SAVE_MS);
      },
      // saved stays false here, so the button becomes usable again once the submit ends.
      onError: (error) => {
        logRefusal(error);
        setAlert(errorAlert(error));
      },
      meta: { toast: false },
    },
    queryClient,
  );

  // One save at a time; after a success the form stays closed until the screen closes.
  const handleEditProfile = useSingleSubmit(upload, 'after-failure');

  return { form, alert, picture, saved, openGallery, compressImage, handleEditProfile };
}
