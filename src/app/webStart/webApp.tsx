import React from 'react';
import {appConfig} from '../../config';
import {createRepositories, demoClock, mockScenarioOf} from '../../data';
import type {RunDraft} from '../../data/contract';
import {App} from '../App';
import {navigationRef} from '../navigation';
import '../../ui/fonts';
// The walks' scripted navigation comes with the app, after the first screen.
import '../navigation/scriptedNavigation.web';
import type {LoadedApp} from './WebStart';

const READY_FRAMES = 120;

// The navigation container is ready a few frames after the first screen; the login opens once it is.
function openLogin(framesLeft = READY_FRAMES) {
  if (navigationRef.isReady()) {
    if (navigationRef.getCurrentRoute()?.name === 'Start') {
      navigationRef.navigate('Login');
    }
  } else if (framesLeft > 0) {
    requestAnimationFrame(() => openLogin(framesLeft - 1));
  }
}

/**
 * The app as the web page runs it. The demo picks a mock scenario from the page address
 * (`?scenario=watchNotReady`); without one, or with a name the mock does not know, the app builds
 * its usual set. Runs the walks left for the set to store come first.
 */
export async function startWebApp(search: string, seeds: readonly RunDraft[]): Promise<LoadedApp> {
  const scenario = mockScenarioOf(search);
  // The demo's data sit around one day: its clock starts there on load and runs on from it.
  const now = demoClock(scenario ?? 'default');
  const repositories = scenario
    ? createRepositories('mock', {scenario, now})
    : createRepositories(appConfig.dataSource, {now});
  await Promise.allSettled(seeds.map(draft => repositories.run.saveRecord(draft)));
  return {element: <App repositories={repositories} />, openLogin: () => openLogin()};
}
