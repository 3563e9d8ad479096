// The map replay of a long route over the web stand-in, for the replay bench: every 50 ms tick is
// timed from its start to the page's layout (model, camera and the lit paths), and
// window.replayBench reports the times once the play is under way.
import React from 'react';
import {flushSync} from 'react-dom';
import {AppRegistry} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {InlineRunReplay} from '../../src/features/community';
import type {ReplayRun} from '../../src/features/community';
import type {Route} from '../../src/lib/geo';
import {ToastProvider} from '../../src/ui';

type Page = {
  location: {search: string};
  document: {getElementById(id: string): unknown; body: {getBoundingClientRect(): unknown}};
  setInterval(callback: () => void, ms: number): number;
  replayBench?: {ticks: number[]};
};
const page = globalThis as unknown as Page;
const points = Number(new URLSearchParams(page.location.search).get('points') ?? 10800);

// A winding road at about 2.8 m a second: a fix a second for three hours at 10,800 points.
const route: Route = [];
for (let i = 0; i < points; i += 1) {
  const t = i / 600;
  route.push([126.9326 + i * 0.00003 + 0.002 * Math.sin(t), 37.5283 + 0.002 * Math.cos(t * 1.3)]);
}

// The replay's tick is the page's only 50 ms interval: time each run of it through to layout.
const ticks: number[] = [];
page.replayBench = {ticks};
const plainInterval = page.setInterval.bind(globalThis);
page.setInterval = (callback, ms) =>
  plainInterval(
    ms === 50
      ? () => {
          const started = performance.now();
          flushSync(callback);
          page.document.body.getBoundingClientRect();
          ticks.push(performance.now() - started);
        }
      : callback,
    ms,
  );

const run: ReplayRun = {
  key: 'bench',
  kind: '경로',
  title: '',
  byline: '',
  startedAt: '2026-10-19T02:00:00Z',
  shareMessage: '',
  link: null,
  runner: {nickname: '', userId: '', photo: null, mine: true},
  distanceM: 30000,
  durationSec: 10800,
  averagePaceSecPerKm: 360,
  cadence: 170,
  shape: [],
  parts: [route],
};

function App() {
  return (
    <SafeAreaProvider>
      {/* As in the app: the replay's share says what it did with a toast. */}
      <ToastProvider>
        <InlineRunReplay run={run} />
      </ToastProvider>
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('ReplayBench', () => App);
AppRegistry.runApplication('ReplayBench', {rootTag: page.document.getElementById('root')});
