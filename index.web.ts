/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
import './src/ui/fonts';
import {App} from './src/app/App';
import {appConfig} from './src/config';
import {createRepositories, demoClock, mockScenarioOf} from './src/data';
import type {RunDraft} from './src/data/contract';

const APP_NAME = 'QuendaHealth';

// The demo picks a mock scenario from the page address (`?scenario=watchNotReady`); without one,
// or with a name the mock does not know, the app builds its usual set.
const scenario = mockScenarioOf(window.location.search);
// The demo's data sit around one day: its clock starts there on load and runs on from it.
const now = demoClock(scenario ?? 'default');
const repositories = scenario
  ? createRepositories('mock', {scenario, now})
  : createRepositories(appConfig.dataSource, {now});

// End-to-end walks may leave runs here (before the page loads) for the demo set to store first.
type SeedWindow = Window & {quendaSeedRuns?: RunDraft[]};
const seeds = (window as SeedWindow).quendaSeedRuns ?? [];

// The walks' scripted navigation is no part of start-up: it arrives while the first screen draws.
import('./src/app/navigation/scriptedNavigation.web');

AppRegistry.registerComponent(APP_NAME, () => App);
Promise.allSettled(seeds.map(draft => repositories.run.saveRecord(draft))).then(() => {
  AppRegistry.runApplication(APP_NAME, {
    rootTag: document.getElementById('root'),
    initialProps: {repositories},
  });
});
