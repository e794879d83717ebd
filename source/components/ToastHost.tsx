import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../constants/colors';
import { FontFamilyName } from '../constants/fonts';
import { FontSize } from '../theme/typography';

const text1Style = { fontFamily: FontFamilyName.medium, fontSize: FontSize.body, color: Colors.text };
// The host keeps its last toast drawn out of sight between toasts: it is no Tab stop, and a
// toast is read out as it appears rather than focused.
const touchableContainerProps = { focusable: false, accessibilityLiveRegion: 'polite', 'aria-live': 'polite' } as const;

const config: ToastConfig = {
  success: (props) => (
    <BaseToast
      {...props}
      style={{ borderLeftColor: Colors.primary }}
      text1Style={text1Style}
      text1NumberOfLines={3}
      touchableContainerProps={touchableContainerProps}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      style={{ borderLeftColor: Colors.error }}
      text1Style={text1Style}
      text1NumberOfLines={3}
      touchableContainerProps={touchableContainerProps}
    />
  ),
};

/** Host of the app's toasts; drawn once by the root. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={56} visibilityTime={3000} />;
}
