/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import './src/ui/fonts';
import './src/app/navigation/scriptedNavigation.web';
import {App} from './src/app/App';

const APP_NAME = 'QuendaHealth';

AppRegistry.registerComponent(APP_NAME, () => App);
AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
