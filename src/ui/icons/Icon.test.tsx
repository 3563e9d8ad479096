/*
 * Checks the icon data first and then what the component hands to the native svg views. The data
 * tests pin the names, their order and the grid limits. The rendering tests look up host nodes by
 * native type and read their paint, because the visible result lies in those props and not in any
 * text.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import {hostNodes, hostPaint} from '../testing/svgHost';
import {Icon} from './Icon';
import {iconDrawings, type IconName, solidByDefault} from './iconDrawings';

/**
 * Splitting on whitespace also swallows the line breaks, so the list may wrap freely. The order
 * counts, as it is compared with the object's keys.
 */
const NAMES =
  `home run runner group community bell settings cog back forward arrowRight arrowUpRight
close check expand alert bookmark plus more play chevronDown lock heart watch phone route refresh
heartPulse mapPin moon flame activity inbox compass music musicOff skipBack skipForward pause clock
userCheck userX userPlus circleX stop turnLeft turnRight straight share calendar send pencil trash
moreVertical camera minus search crown locate mountain menu person padlock shieldCheck handset
message key tag smartwatch mic pulse globe users code heartbeat trend note target`.split(/\s+/);

const SHAPE_TYPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'];
/**
 * Results are grouped by type in the order of SHAPE_TYPES, not in drawing order: paths come first,
 * then circles, then rects.
 */
const shapes = () => SHAPE_TYPES.flatMap(type => hostNodes(screen.container, type));
const svg = () => hostNodes(screen.container, 'RNSVGSvgViewAndroid')[0];

describe('icon set', () => {
  it('holds the 78 names in order, each with shapes inside the 24-unit grid', () => {
    expect(Object.keys(iconDrawings)).toEqual(NAMES);
    Object.values(iconDrawings).forEach(drawing => {
      expect(drawing.length).toBeGreaterThan(0);
      drawing.forEach(shape => {
        // Each shape is reduced to the numbers that bound it. A circle at 12, 12 with radius 10
        // gives 2, 2, 22, 22, a rect gives its two opposite corners, and a points string such as
        // '15 3 21 3' splits into 15, 3, 21, 3. Path data mixes absolute and relative steps, so it
        // contributes no numbers.
        const numbers =
          shape.kind === 'circle'
            ? [shape.cx - shape.r, shape.cy - shape.r, shape.cx + shape.r, shape.cy + shape.r]
            : shape.kind === 'rect'
              ? [shape.x, shape.y, shape.x + shape.width, shape.y + shape.height]
              : shape.kind === 'path'
                ? []
                : shape.points.split(/[ ,]+/).map(Number);
        numbers.forEach(n => {
          expect(n).toBeGreaterThanOrEqual(0);
          expect(n).toBeLessThanOrEqual(24);
        });
      });
    });
  });

  it('fills only the five media icons by default', () => {
    // The set is copied and sorted, so the order in which it was filled does not matter.
    expect([...solidByDefault].sort()).toEqual([
      'pause',
      'play',
      'skipBack',
      'skipForward',
      'stop',
    ]);
  });
});

describe('Icon', () => {
  it('draws strokes with round ends at 22 points and 1.8 grid units by default', async () => {
    await render(<Icon name="heart" color="#123456" />);
    // vbWidth and vbHeight stay 24 whatever the size: the view box does the scaling and shapes
    // keep their grid coordinates.
    expect(svg().props).toMatchObject({width: 22, height: 22, vbWidth: 24, vbHeight: 24});
    const [heart] = shapes();
    expect(hostPaint(heart.props.stroke)).toEqual({hex: '#123456', alpha: 1});
    expect(heart.props.fill).toBeNull();
    // react-native-svg passes round caps and joins to the native side as 1. The stroke width is
    // still 1.8 here, in grid units; at 22 points it shows as 1.8 × 22 / 24 = 1.65.
    expect(heart.props).toMatchObject({strokeWidth: 1.8, strokeLinecap: 1, strokeLinejoin: 1});
  });

  // Columns are the name, the solid prop and whether a fill is expected. The two play rows show
  // that an explicit false beats the default for that icon.
  it.each<[IconName, boolean | undefined, boolean]>([
    ['play', undefined, true],
    ['play', false, false],
    ['heart', true, true],
    ['bookmark', true, true],
    ['stop', undefined, true],
    ['check', undefined, false],
  ])('draws %s with solid=%p filled=%p', async (name, solid, filled) => {
    await render(<Icon name={name} color="#D44A4A" solid={solid} size={30} strokeWidth={2} />);
    // Fill and stroke exclude each other: every shape must have one and carry null for the other.
    shapes().forEach(shape => {
      if (filled) {
        expect(hostPaint(shape.props.fill)).toEqual({hex: '#D44A4A', alpha: 1});
        expect(shape.props.stroke).toBeNull();
      } else {
        expect(shape.props.fill).toBeNull();
        expect(hostPaint(shape.props.stroke)).toEqual({hex: '#D44A4A', alpha: 1});
        expect(shape.props.strokeWidth).toBe(2);
      }
    });
  });

  it('fills the map pin with its inner circle when solid', async () => {
    await render(<Icon name="mapPin" color="#02050E" solid />);
    // Path before circle follows from the lookup order in shapes, so this would hold even if the
    // drawing listed them the other way round.
    const filled = shapes().map(shape => [shape.type, hostPaint(shape.props.fill)?.hex]);
    expect(filled).toEqual([
      ['RNSVGPath', '#02050E'],
      ['RNSVGCircle', '#02050E'],
    ]);
  });

  it('keeps an empty square of its size for a name outside the set', async () => {
    // The cast gets a name past the compiler that the type forbids, as data arriving at run time
    // could.
    await render(<Icon name={'nope' as IconName} color="#000000" size={40} />);
    expect(svg().props).toMatchObject({width: 40, height: 40});
    expect(shapes()).toEqual([]);
  });

  it('draws nothing for inherited object keys', async () => {
    // Every plain object inherits toString, so a bare drawings[name] would return a function here
    // instead of undefined.
    await render(<Icon name={'toString' as IconName} color="#000000" />);
    expect(shapes()).toEqual([]);
  });
});
