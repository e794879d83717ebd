export { feel, type Feel } from './haptics.native';
