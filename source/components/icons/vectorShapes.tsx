// The shapes the app's icons are drawn with, on phones through react-native-svg.
export { default as Drawing, Circle, Path } from 'react-native-svg';
