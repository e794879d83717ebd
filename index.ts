import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';
import { App } from './source/navigation/App';

// No development overlay of logs or warnings over the screens.
LogBox.ignoreAllLogs(true);

AppRegistry.registerComponent('Kuvala', () => App);
registerRootComponent(App);
