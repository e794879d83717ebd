import { Poppins_300Light, Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, Poppins_700Bold } from '@expo-google-fonts/poppins';
import { loadAsync, useFonts } from 'expo-font';
import { FontFamilyName } from '../constants/fonts';

const fonts = {
  [FontFamilyName.light]: Poppins_300Light,
  [FontFamilyName.regular]: Poppins_400Regular,
  [FontFamilyName.medium]: Poppins_500Medium,
  [FontFamilyName.semibold]: Poppins_600SemiBold,
  [FontFamilyName.bold]: Poppins_700Bold,
};

/** Starts loading the app's type family; the entry calls it first thing. */
export function loadAppFonts(): Promise<void> {
  return loadAsync(fonts);
}

/** Loads the app's type family; gives whether it is loaded and the error when it could not be. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fonts);
}
