import React, {act} from 'react';
import {createRoot, type Root} from 'test-renderer';
import type {GeoPoint, Route} from '../src/lib/geo';
import {RunMap} from '../src/ui/map';
import {measure, report} from './harness';

// RunMap over the drawn web stand-in of the map, in the test renderer.
jest.mock('../src/platform/map', () => jest.requireActual('../src/platform/map/MapView.web'));

(globalThis as {IS_REACT_ACT_ENVIRONMENT?: boolean}).IS_REACT_ACT_ENVIRONMENT = true;

const POINTS = 10_800; // three hours at one fix a second
const LAYOUT = {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 844}}};

// Laps of a 2 km oval with a little GPS wobble, around central Seoul.
function lapsOf(count: number, shift: number): Route {
  const out: Route = [];
  for (let i = 0; i < count; i += 1) {
    const a = (i / 600) * 2 * Math.PI;
    const wobble = Math.sin(i * 1.7) * 0.00002;
    out.push([
      126.9784 + 0.006 * Math.cos(a) + wobble + shift,
      37.5666 + 0.0025 * Math.sin(a) - wobble,
    ]);
  }
  return out;
}

// Fresh point arrays, so that no cache of an earlier draw helps.
const fresh = (r: Route): Route => r.map((p): GeoPoint => [p[0], p[1]]);

const baseRoute = lapsOf(POINTS, 0);
const baseTrail = lapsOf(POINTS, 0.00003);

function mount(element: React.ReactElement): Root {
  const root = createRoot();
  act(() => root.render(element));
  const frame = root.container.queryAll(n => n.props.testID === 'RunMap')[0];
  act(() => frame.props.onLayout(LAYOUT));
  act(() => (frame.children[0] as typeof frame).props.onLayout(LAYOUT));
  act(() => jest.advanceTimersByTime(50));
  return root;
}

function perPoint(ms: number): string {
  return `${((ms * 1000) / (2 * POINTS)).toFixed(3)} µs/point`;
}

describe('RunMap bench', () => {
  // Frames run on fake timers; the harness times with the real clock.
  beforeAll(() => jest.useFakeTimers({doNotFake: ['performance']}));

  it('draws a 10,800-point route and trail, and redraws without redoing route work', () => {
    const first = measure('first draw', () => {
      const root = mount(<RunMap route={fresh(baseRoute)} trail={fresh(baseTrail)} view="flat" />);
      act(() => root.unmount());
    });
    report(
      `runMap first draw, ${POINTS} route + ${POINTS} trail points: ${first.msPerRun.toFixed(2)} ms/render, ${perPoint(first.msPerRun)}`,
    );

    const route = fresh(baseRoute);
    let trail = fresh(baseTrail);
    const root = mount(<RunMap route={route} trail={trail} />);
    let tick = 0;
    const same = measure('same route', () => {
      tick += 1;
      act(() => root.render(<RunMap route={route} trail={trail} onTapMap={() => tick} />));
    });
    report(
      `runMap re-render, same route and trail: ${same.msPerRun.toFixed(3)} ms/render, ${perPoint(same.msPerRun)}`,
    );

    const grow = measure('trail grows', () => {
      trail = [...trail, [trail[trail.length - 1][0] + 0.00001, trail[trail.length - 1][1]]];
      act(() => root.render(<RunMap route={route} trail={trail} />));
    });
    report(`runMap trail grows by one fix: ${grow.msPerRun.toFixed(3)} ms/render`);
    act(() => root.unmount());

    // A redraw with nothing new must cost a small share of the first draw.
    expect(same.msPerRun).toBeLessThan(first.msPerRun / 10);
  });
});
