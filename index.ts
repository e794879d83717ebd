import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { App } from './source/navigation/App';
import { loadAppFonts } from './source/navigation/useAppFonts';
import { whenStoreRestored } from './source/store/AppStore';

// No development overlay of logs or warnings over the screens.
LogBox.ignoreAllLogs(true);

// The saved state and the type family load while the rest of the app's code is evaluated; the
// app waits for both before it draws.
void whenStoreRestored();
loadAppFonts().catch(() => undefined);

AppRegistry.registerComponent('Kuvala', () => App);
registerRootComponent(App);
