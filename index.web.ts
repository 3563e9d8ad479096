/// <reference lib="dom" />
import {AppRegistry} from 'react-native';
// The first screen's font faces; the whole sheet comes with the app.
import 'virtual:quenda-first-screen-faces.css';
import {TOKEN_SERVICE} from './src/data/tokenStore';
import type {RunDraft} from './src/data/contract';
import {hasStoredEntry} from './src/platform/secureStorage/secureStorage.web';
import {WebStart} from './src/app/webStart/WebStart';

const APP_NAME = 'QuendaHealth';

// End-to-end walks may leave runs here (before the page loads) for the demo set to store first.
type SeedWindow = Window & {quendaSeedRuns?: RunDraft[]};
const seeds = (window as SeedWindow).quendaSeedRuns ?? [];

// The page draws its first screen from a few modules; the app arrives after it.
const load = () =>
  import('./src/app/webStart/webApp').then(({startWebApp}) =>
    startWebApp(window.location.search, seeds),
  );

AppRegistry.registerComponent(APP_NAME, () => WebStart);
AppRegistry.runApplication(APP_NAME, {
  rootTag: document.getElementById('root'),
  initialProps: {storedSession: hasStoredEntry(TOKEN_SERVICE), load},
});
