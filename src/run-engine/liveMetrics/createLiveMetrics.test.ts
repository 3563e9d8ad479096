/*
 * Checks the live metrics with small hand-made batches whose distances and times can be worked out
 * by hand. Batches go in through ingest and live values through show, each with an arrival time
 * apart from the times inside the data. The last argument of ingest tells which device records the
 * run, which can differ from the device that sent the batch. The cases sit close to the limits for
 * accuracy, route parts, speed and freshness, then follow how watch and phone data are combined.
 */
import {createLiveMetrics} from './createLiveMetrics';
import {at, batch, gps, iso, metric, north} from './testBatches';

const live = (
  sec: number,
  v: {hr?: number; cad?: number; distanceM?: number | null; pace?: number | null},
) => ({
  measuredAt: iso(sec),
  heartRate: v.hr ?? null,
  cadence: v.cad ?? null,
  distanceM: v.distanceM ?? null,
  paceSecPerKm: v.pace ?? null,
});

describe('createLiveMetrics', () => {
  it('answers a batch seen before with null', () => {
    const tracker = createLiveMetrics();
    const text = batch(metric(0, {hr: 150, total: 10}), gps(0, north(0)));
    expect(tracker.ingest(text, 'WATCH', at(1))).not.toBeNull();
    expect(tracker.ingest(text, 'WATCH', at(2))).toBeNull();
  });

  it('reads a heart rate of 0 as none but keeps a cadence of 0', () => {
    const out = createLiveMetrics().ingest(batch(metric(0, {hr: 0, cad: 0})), 'WATCH', at(1));
    expect(out).toMatchObject({heartRate: null, cadence: 0, newSample: true});
  });

  it.each([
    [30, 2],
    [30.5, 1],
  ])('keeps a point of accuracy %s m in the route: %s points', (accuracyM, count) => {
    // The limit of 30 m is inclusive. A point beyond it also leaves the current position where it
    // was.
    const tracker = createLiveMetrics();
    const out = tracker.ingest(
      batch(gps(0, north(0)), gps(5, north(15), accuracyM)),
      'WATCH',
      at(6),
    );
    expect(out?.route).toHaveLength(count);
    expect(out?.here).toEqual(count === 2 ? north(15) : north(0));
  });

  it.each([
    [14, [[north(0)]]],
    [16, [[north(0)], [north(40)]]],
  ])('a phone point %s s after a usable watch point: parts %j', (sec, parts) => {
    // 14 s is within the 15 s in which a watch point displaces phone points. At 16 s the phone
    // point stays but opens its own part, although the pause is far below 60 s, because it comes
    // from the other device.
    const tracker = createLiveMetrics();
    tracker.ingest(batch(gps(0, north(0))), 'WATCH', at(1));
    const out = tracker.ingest(batch(gps(sec, north(40))), 'PHONE', at(sec + 1), 'WATCH');
    expect(out?.routeParts).toEqual(parts);
  });

  it.each([
    [60, 1],
    [61, 2],
  ])('two watch points %s s apart make %s parts', (sec, count) => {
    // A pause of exactly 60 s still belongs to the same part; only a longer one splits the route.
    const out = createLiveMetrics().ingest(
      batch(gps(0, north(0)), gps(sec, north(100))),
      'WATCH',
      at(sec),
    );
    expect(out?.routeParts).toHaveLength(count);
  });

  it.each([
    [130, 0],
    [119.9, 119.9],
  ])('a GPS leg of %s m in 10 s adds %s m', (metres, added) => {
    // 130 m in 10 s is 13 m/s, above the 12 m/s limit, so the whole leg is dropped rather than
    // shortened. 119.9 m is 11.99 m/s and counts in full.
    const out = createLiveMetrics().ingest(
      batch(gps(0, north(0)), gps(10, north(metres))),
      'WATCH',
      at(11),
    );
    expect(out?.distanceM).toBeCloseTo(added, 6);
  });

  it('never lets the distance go back', () => {
    const tracker = createLiveMetrics();
    expect(tracker.ingest(batch(metric(0, {total: 1000})), 'WATCH', at(1))?.distanceM).toBe(1000);
    expect(tracker.ingest(batch(metric(5, {total: 950})), 'WATCH', at(6))?.distanceM).toBe(1000);
  });

  it('shows a fresher live distance, then keeps the highest once the live values are stale', () => {
    const tracker = createLiveMetrics();
    tracker.ingest(batch(metric(0, {total: 1400, speed: 3})), 'WATCH', at(1));
    expect(tracker.show(live(2, {distanceM: 1500, pace: 330}), at(2))).toMatchObject({
      distanceM: 1500,
      paceSecPerKm: 330,
      newSample: false,
    });
    // The live values arrived at 2 s and are 6 s old here, past the 5 s limit. The pace therefore
    // comes from the batch speed again, 1000 / 3 s per km, while the distance holds at 1500
    // although the watch total is only 1410.
    const later = tracker.ingest(batch(metric(3, {total: 1410, speed: 3})), 'WATCH', at(8));
    expect(later?.distanceM).toBe(1500);
    expect(later?.paceSecPerKm).toBeCloseTo(1000 / 3, 6);
  });

  it('ignores live values measured before the newest batch sample, and repeats of the same values', () => {
    const tracker = createLiveMetrics();
    tracker.ingest(batch(metric(10, {total: 100})), 'WATCH', at(11));
    expect(tracker.show(live(9, {distanceM: 200}), at(12))).toBeNull();
    expect(tracker.show(live(12, {distanceM: 200, hr: 150}), at(12))?.distanceM).toBe(200);
    // Only the measuring time differs from the values shown before, so there is nothing new to
    // show.
    expect(tracker.show(live(13, {distanceM: 200, hr: 150}), at(13))).toBeNull();
  });

  it('bridges a quiet watch with the phone GPS distance since the last watch total', () => {
    const tracker = createLiveMetrics();
    tracker.ingest(batch(metric(0, {total: 500})), 'WATCH', at(1));
    const fixes = [gps(2, north(0)), gps(12, north(30)), gps(22, north(60))];
    // At 13 s the watch has not yet been quiet for 15 s, so its total of 500 stands although the
    // phone has already moved 30 m.
    const early = tracker.ingest(batch(...fixes.slice(0, 2)), 'PHONE', at(13), 'WATCH');
    expect(early?.distanceM).toBe(500);
    // Now the watch has been quiet for more than 15 s, and the 60 m between the first and last
    // phone fix are added to 500. The pace follows from 60 m in 20 s, and the source stays WATCH
    // because the watch still records the run.
    const bridged = tracker.ingest(batch(fixes[2]), 'PHONE', at(23), 'WATCH');
    expect(bridged?.distanceM).toBeCloseTo(560, 6);
    expect(bridged?.paceSecPerKm).toBeCloseTo(1000 / 3, 6);
    expect(bridged?.source).toBe('WATCH');
  });

  it('counts phone distance from the phone start time, which only moves back', () => {
    const tracker = createLiveMetrics();
    const text = batch(
      gps(0, north(0)),
      gps(10, north(30)),
      gps(20, north(60)),
      gps(30, north(90)),
    );
    tracker.ingest(text, 'PHONE', at(31), 'WATCH');
    tracker.setPhoneSince(at(10));
    // Later than the start already set, so it has no effect. The distance runs from the point at
    // 10 s: 120 - 30 = 90 m.
    tracker.setPhoneSince(at(20));
    const out = tracker.ingest(batch(gps(40, north(120))), 'PHONE', at(41), 'PHONE');
    expect(out).toMatchObject({source: 'PHONE', heartRate: null, cadence: null});
    expect(out?.distanceM).toBeCloseTo(90, 6);
    // Moving the start back brings the earlier points in again, giving the full 150 m.
    tracker.setPhoneSince(at(0));
    expect(tracker.ingest(batch(gps(50, north(150))), 'PHONE', at(51))?.distanceM).toBeCloseTo(
      150,
      6,
    );
  });

  it('takes the phone start from the first phone points recorded on the phone', () => {
    const tracker = createLiveMetrics();
    // These points come from the phone while the watch records, so they join the route but do not
    // set the phone start.
    tracker.ingest(batch(gps(0, north(0)), gps(10, north(30))), 'PHONE', at(11), 'WATCH');
    const out = tracker.ingest(
      batch(gps(20, north(60)), gps(30, north(90))),
      'PHONE',
      at(31),
      'PHONE',
    );
    // The route part began at 0 s; only its points from 20 s count.
    expect(out?.distanceM).toBeCloseTo(30, 6);
    expect(out?.routeParts).toHaveLength(1);
  });

  it('hands out its own route lists and grows them in place', () => {
    const tracker = createLiveMetrics();
    const first = tracker.ingest(batch(gps(0, north(0)), gps(5, north(15))), 'WATCH', at(6));
    const second = tracker.ingest(batch(gps(10, north(30))), 'WATCH', at(11));
    // toBe checks identity: the first answer's route has grown to three points as well. A caller
    // that needs an earlier state must copy the list, and comparing references will not reveal new
    // points.
    expect(second?.route).toBe(first?.route);
    expect(second?.routeParts).toBe(first?.routeParts);
    expect(second?.route).toHaveLength(3);
  });

  it('drops phone points again when a late watch batch covers their time', () => {
    const tracker = createLiveMetrics();
    tracker.ingest(batch(gps(0, north(0)), gps(10, north(30))), 'WATCH', at(11));
    // The first phone fix comes 90 s after the last watch point, so the phone fixes form a second
    // part.
    const phoneFixes = [100, 101, 102, 103].map(s => gps(s, north(300 + (s - 100) * 3)));
    expect(
      tracker.ingest(batch(...phoneFixes), 'PHONE', at(104), 'WATCH')?.routeParts,
    ).toHaveLength(2);
    // All four phone fixes lie within 15 s of the late watch points and leave the route. The watch
    // point at 100 s is placed at 301 m, not 300 m, to show which device's point remains.
    const out = tracker.ingest(batch(gps(95, north(285)), gps(100, north(301))), 'WATCH', at(105));
    expect(out?.routeParts).toEqual([
      [north(0), north(30)],
      [north(285), north(301)],
    ]);
  });
});
