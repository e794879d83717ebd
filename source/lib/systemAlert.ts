export { showSystemAlert } from './systemAlert.native';
