/// <reference lib="dom" />
import React from 'react';
import {AppRegistry} from 'react-native';
import './src/ui/fonts';
import {App} from './src/app/App';
import {createRepositories, mockScenarioOf} from './src/data';

const APP_NAME = 'QuendaHealth';

// The demo picks a mock scenario from the page address (`?scenario=watchNotReady`); without one,
// or with a name the mock does not know, the app builds its usual set.
const scenario = mockScenarioOf(window.location.search);
const repositories = scenario ? createRepositories('mock', {scenario}) : undefined;

AppRegistry.registerComponent(APP_NAME, () => () => React.createElement(App, {repositories}));
AppRegistry.runApplication(APP_NAME, {rootTag: document.getElementById('root')});
