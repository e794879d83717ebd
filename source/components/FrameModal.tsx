/** A dialog or sheet over the screen. On a phone it is the platform's own modal window. */
export { Modal as FrameModal } from 'react-native';
