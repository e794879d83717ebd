export { useSteadyDuringPress } from './steadyDuringPress.native';
