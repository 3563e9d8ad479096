// The live screen on its map view with a trail that grows one fix at a time, for the live map
// bench: window.liveMapBench(count) adds fixes and reports the time each took to reach the screen.
import React, {useState} from 'react';
import {flushSync} from 'react-dom';
import {AppRegistry} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {
  LiveMapPanel,
  metricPages,
  RunControlBar,
  RunLiveFrame,
  useRunHistory,
  type RunLiveFrameProps,
} from '../../src/features/run/live';
import type {Route} from '../../src/lib/geo';

// "?part=map" draws the map panel alone, to tell its share from the frame's and the pages'.
const part = new URLSearchParams((globalThis as unknown as {location: {search: string}}).location.search).get('part');

type Bench = {length(): number; grow(count: number): void; timeFixes(count: number): Promise<number[]>};
type Page = {document: {getElementById(id: string): unknown; body: {getBoundingClientRect(): unknown}}};
const page = globalThis as unknown as Page & {
  liveMapBench?: Bench;
  requestAnimationFrame(callback: () => void): number;
};

// A winding road near the river, about 2.8 m a second.
function pointAt(i: number): [number, number] {
  const t = i / 600;
  return [126.9326 + i * 0.00003 + 0.002 * Math.sin(t), 37.5283 + 0.002 * Math.cos(t * 1.3)];
}

const trail: Route = [];
const parts = [trail];
const push = (count: number) => {
  for (let i = 0; i < count; i += 1) {
    trail.push(pointAt(trail.length));
  }
};

function LiveMapBench() {
  // The live metrics grow the route and its parts in place and hand out the same lists.
  const [, setFixes] = useState(0);
  const shown = trail;
  page.liveMapBench = {
    length: () => trail.length,
    grow(count) {
      push(count);
      flushSync(() => setFixes(trail.length));
    },
    async timeFixes(count) {
      const times: number[] = [];
      for (let i = 0; i < count; i += 1) {
        push(1);
        const started = performance.now();
        flushSync(() => setFixes(trail.length));
        page.document.body.getBoundingClientRect();
        times.push(performance.now() - started);
        await new Promise(resolve => page.requestAnimationFrame(() => resolve(null)));
      }
      return times;
    },
  };
  const elapsedSec = shown.length;
  const distanceM = elapsedSec * 2.8;
  const history = useRunHistory(
    {elapsedSec, paceSecPerKm: 357, distanceM, heartRate: 150, cadence: 172},
    'bench',
  );
  const pages = metricPages({
    pace: 357,
    goalPace: 360,
    distanceM,
    totalM: 30000,
    elapsedSec,
    heartRate: 150,
    cadence: 172,
    targetBpm: 170,
    history,
    rival: null,
    guidance: null,
  });
  const panel = (frame: Parameters<RunLiveFrameProps['renderMap']>[0]) => (
    <LiveMapPanel trail={shown} trailParts={parts} area={frame.area} logo={frame.logo} />
  );
  if (part === 'map') {
    return panel({area: undefined, logo: undefined});
  }
  return (
    <RunLiveFrame
      title="자유 러닝"
      status={{text: '기록 중', tone: 'live'}}
      subtitle={null}
      pages={pages}
      page={0}
      onPageChange={() => undefined}
      view="map"
      renderMap={panel}
      mapSummary={[{label: '운동 시간', value: String(elapsedSec)}]}
      elapsedSec={elapsedSec}
      paused={false}
      notes={null}
      music={null}
      controls={
        <RunControlBar
          mode="running"
          view="map"
          onToggleView={() => undefined}
          onPause={() => undefined}
          onResume={() => undefined}
          onFinish={() => undefined}
        />
      }
    />
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <LiveMapBench />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('LiveMapBench', () => App);
AppRegistry.runApplication('LiveMapBench', {rootTag: page.document.getElementById('root')});
