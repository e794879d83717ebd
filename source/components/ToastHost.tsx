import Toast, { BaseToast, ErrorToast, type ToastConfig } from 'react-native-toast-message';
import { Colors } from '../constants/colors';
import { FontFamilyName } from '../constants/fonts';
import { FontSize } from '../theme/typography';

const text1Style = { fontFamily: FontFamilyName.medium, fontSize: FontSize.body, color: Colors.text };

const config: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: Colors.primary }} text1Style={text1Style} text1NumberOfLines={3} />
  ),
  error: (props) => (
    <ErrorToast {...props} style={{ borderLeftColor: Colors.error }} text1Style={text1Style} text1NumberOfLines={3} />
  ),
};

/** Host of the app's toasts; drawn once by the root. */
export function ToastHost() {
  return <Toast config={config} position="top" topOffset={56} visibilityTime={3000} />;
}
