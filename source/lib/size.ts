import { Dimensions } from 'react-native';

/** Sizes relative to the display: a per-cent figure of the window's width or height. */
export const wp = (percent: number) => (Dimensions.get('window').width * percent) / 100;
export const hp = (percent: number) => (Dimensions.get('window').height * percent) / 100;
