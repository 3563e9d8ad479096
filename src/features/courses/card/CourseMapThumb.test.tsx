/*
 * Checks what CourseMapThumb shows as its data arrives: the glyph, the basemap picture with its
 * credit, or the empty note. Loads are held open with deferred promises and picture events are
 * fired by hand, so each intermediate state can be inspected.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import React from 'react';
import type {RouteShape} from '../../../lib/geo';
import {CourseMapThumb, type CourseMapThumbProps, type ThumbLoad} from './CourseMapThumb';

const shape: RouteShape = [
  [0.2, 0.2],
  [0.8, 0.5],
];
const basemap = {imageUrl: 'https://maps.example/b.png', osmDataTimestamp: null};
const base: CourseMapThumbProps = {
  shape,
  km: 5,
  area: {top: 0.1, bottom: 0.6},
  shadeFrom: 0.5,
  liveMap: false,
};

/**
 * The test renderer performs no layout, so a 300 × 400 size is reported by hand after rendering.
 */
async function renderThumb(props: Partial<CourseMapThumbProps>) {
  const view = await render(<CourseMapThumb {...base} {...props} />);
  await fireEvent(screen.getByTestId('course-map-thumb'), 'layout', {
    nativeEvent: {layout: {x: 0, y: 0, width: 300, height: 400}},
  });
  return view;
}

function deferred() {
  // The promise executor runs synchronously, so settle is assigned before it is spread into the
  // result.
  let settle!: {resolve: (v: ThumbLoad | null) => void; reject: (e: Error) => void};
  const promise = new Promise<ThumbLoad | null>((resolve, reject) => {
    settle = {resolve, reject};
  });
  return {promise, ...settle};
}

describe('CourseMapThumb', () => {
  it('shows the glyph while loading and the empty note only after a load with nothing to draw', async () => {
    const answer = deferred();
    await renderThumb({shape: [], load: () => answer.promise, emptyLabel: '경로가 없어요'});
    // The load is still pending here, so an empty shape alone must not bring up the note; the null
    // answer below does.
    expect(screen.queryByText('경로가 없어요')).toBeNull();
    await act(async () => answer.resolve(null));
    expect(screen.getByText('경로가 없어요')).toBeTruthy();
  });

  it('never shows the empty note after a failed load', async () => {
    const answer = deferred();
    await renderThumb({shape: [], load: () => answer.promise, emptyLabel: '경로가 없어요'});
    // A rejection leaves it unknown whether a route exists, unlike a null answer.
    await act(async () => answer.reject(new Error('down')));
    expect(screen.queryByText('경로가 없어요')).toBeNull();
  });

  it('uses the basemap picture only without gaps, credits it once loaded, and drops a failed one', async () => {
    // The shape has two points and so a single edge, index 0. Marking it unmeasured keeps the
    // picture out although a basemap is given.
    const gappy = await renderThumb({basemap, unmeasuredEdges: [0]});
    expect(screen.queryByTestId('thumb-basemap')).toBeNull();
    // Removed first, so the queries below see only the second thumb.
    await gappy.unmount();

    await renderThumb({basemap});
    const picture = screen.getByTestId('thumb-basemap');
    expect(picture.props.source).toEqual({uri: basemap.imageUrl});
    // The picture is mounted but not loaded, so the glyph still stands in and no credit is due.
    expect(screen.queryByLabelText('지도 데이터 © OpenStreetMap 기여자')).toBeNull();
    expect(screen.getByTestId('thumb-glyph')).toBeTruthy();
    await fireEvent(picture, 'load');
    expect(screen.getByLabelText('지도 데이터 © OpenStreetMap 기여자')).toBeTruthy();
    expect(screen.queryByTestId('thumb-glyph')).toBeNull();
    // An error after a successful load also brings the glyph back.
    await fireEvent(picture, 'error');
    expect(screen.queryByTestId('thumb-basemap')).toBeNull();
    expect(screen.getByTestId('thumb-glyph')).toBeTruthy();
  });
});
