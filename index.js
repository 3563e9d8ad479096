// Secure random bytes must exist before any module asks for them.
import './src/platform/crypto/installRandomValues';
import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import {App} from './src/app/App';

AppRegistry.registerComponent(appName, () => App);

// Keeps the app's timers alive while the native side runs the task; the native side stops it.
AppRegistry.registerHeadlessTask('QuendaKeepTimers', () => () => new Promise(() => {}));
