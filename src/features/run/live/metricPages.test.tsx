/*
 * Renders the pace page with different guidance texts and checks which arrow is drawn, by
 * comparing the SVG paths on screen with the icon drawings.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {iconDrawings} from '../../../ui/icons/iconDrawings';
import {hostNodes} from '../../../ui/testing/svgHost';
import {metricPages} from './metricPages';

/**
 * Guidance is left out, so each case adds its own; the nulls keep goal, rival and sensor values
 * out of the page.
 */
const input = {
  pace: 330,
  goalPace: null,
  distanceM: 1200,
  totalM: null,
  elapsedSec: 400,
  heartRate: null,
  cadence: null,
  targetBpm: null,
  history: [],
  rival: null,
};

const drawnPaths = () =>
  hostNodes(screen.container, 'RNSVGPath').map(node => node.props.d as string);

// The last two instructions name no side and must fall back to the straight arrow.
describe('the pace page guidance arrow', () => {
  it.each([
    ['300m 앞 방파제 입구에서 오른쪽', 'turnRight'],
    ['200m 앞 수변공원 계단 앞에서 왼쪽', 'turnLeft'],
    ['결승 지점까지 직진', 'straight'],
    ['다리 밑으로 계속', 'straight'],
  ] as const)('draws "%s" with the %s arrow', async (instruction, icon) => {
    const [pace] = metricPages({...input, guidance: {instruction, detail: '남은 거리 1.2km'}});
    await render(<>{pace.content}</>);
    const pathsOf = (name: keyof typeof iconDrawings) =>
      iconDrawings[name].flatMap(shape => (shape.kind === 'path' ? [shape.d] : []));
    const drawn = drawnPaths();
    // All three arrows are checked in each case: every path of the expected one must be present
    // and every path of the other two absent, so a page drawing two arrows would fail.
    for (const arrow of ['turnRight', 'turnLeft', 'straight'] as const) {
      pathsOf(arrow).forEach(d => expect(drawn.includes(d)).toBe(arrow === icon));
    }
    expect(screen.getByText(instruction)).toBeTruthy();
  });
});
