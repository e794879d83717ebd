import { Platform } from 'react-native';
import { AppStrings } from '../constants/AppStrings';

/** How a form makes room for the on-screen keyboard: padding on iOS, height elsewhere. */
export const keyboardBehavior = Platform.OS === AppStrings.ios ? AppStrings.padding : AppStrings.height;
