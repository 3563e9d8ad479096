/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import './src/ui/fonts';
import {TemporaryScreen} from './src/app/TemporaryScreen';

const APP_NAME = 'QuendaHealth';

AppRegistry.registerComponent(APP_NAME, () => TemporaryScreen);
AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
