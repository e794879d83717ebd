export { useCounterBrightness } from './useCounterBrightness.native';
