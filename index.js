import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import {TemporaryScreen} from './src/app/TemporaryScreen';

AppRegistry.registerComponent(appName, () => TemporaryScreen);
