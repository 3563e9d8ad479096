// Two runners at different paces in one group run over the local session server, each with its
// own signed-in client, run session, simulated watch and phone, on a virtual clock: they join,
// get ready, the host starts, both run ten minutes, the slower one hears the gap alert, both
// finish, and both results give the same standings from points each stored once.
import type {GroupResult, RunDraft, WatchSessionRepository} from '../src/data/contract';
import {createMockRepositories} from '../src/data/mock';
import {distanceM} from '../src/lib/geo/measure';
import {createCoachingVoice} from '../src/run-engine/coaching/coachingVoice';
import {GROUP_GAP_VOICE_BEHIND} from '../src/run-engine/groupAlerts';
import {createRunControl} from '../src/run-engine/runControl/createRunControl';
import {createRunSession} from '../src/run-engine/session/createRunSession';
import type {RunSessionRepositories} from '../src/run-engine/session/runSessionDeps';
import type {RunConfig} from '../src/run-engine/session/runSessionTypes';
import {SLOW_TEST_MS, WAIT_MS} from '../src/testing/waitFor';
import {groupDevicesOf} from '../test-server/groupRuns';
import {startSessionServer, type SessionServer} from '../test-server/sessionServer';
import {createSimPhone, createSimWatch} from './devices';
import {createFaultyFetch, NO_FAULTS} from './faultyFetch';
import {groupRunsOver, signedInSession} from './server';
import {installVirtualClock, type VirtualClock} from './virtualClock';

jest.setTimeout(SLOW_TEST_MS);

/**
 * Text for the app's calls; the server's record takes the same id as the number 41.
 */
const GROUP = '41';
const config: RunConfig = {
  mode: 'GROUP',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: 330,
  groupRunId: GROUP,
};

let server: SessionServer;
let time: VirtualClock;
/**
 * Taken before any test swaps the global, both to carry the wrapped requests and to be put back
 * afterwards.
 */
const realFetch = globalThis.fetch;

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Tokens last an hour, longer than the waits below can add up to: 10 + 120 + 600 + 120 = 850
  // seconds.
  server = await startSessionServer({accessTtlMs: 3600000});
  // Streams stay open and are not counted: virtual time moves on only while no request is on the wire.
  const net = createFaultyFetch(
    realFetch,
    () => NO_FAULTS,
    () => 1,
    () => undefined,
  );
  // With every rate at 0 no roll can pick a fault, so the wrapper only counts requests in flight.
  // It goes in before the clock, which reads that count.
  globalThis.fetch = net.fetch;
  // Nothing here stalls on purpose: a slow answer on a loaded machine is waited for.
  time = installVirtualClock(Date.now(), net.inflight, WAIT_MS);
  // Host id 1 is the runner created with user id 1 in the test. The planned time is ten minutes
  // ahead, yet the host starts after about ten seconds.
  server.groupRuns.add({
    id: Number(GROUP),
    crewId: 7,
    hostId: 1,
    title: '수요일 저녁 한강 런',
    scheduledAt: new Date(Date.now() + 600000).toISOString(),
    goalPaceSecPerKm: 330,
  });
});
// The virtual clock comes off first, so the server closes on real time. Fetch was assigned by
// hand, so restoring the mocks would not bring it back.
afterEach(async () => {
  time.uninstall();
  globalThis.fetch = realFetch;
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Assembles one runner's whole app side: signed-in client, phone, watch, run session. The user id
 * also seeds both devices, so the two runners get different seeds that stay the same from one test
 * run to the next.
 */
async function runner(userId: number, paceSecPerKm: number) {
  const {session, apiClient} = await signedInSession(server, userId);
  const groupRuns = groupRunsOver(apiClient);
  const {watchDeviceId, phoneDeviceId} = groupDevicesOf(userId);
  const phone = createSimPhone({seed: userId, paceSecPerKm});
  const {watch, session: native} = createSimWatch({
    deviceId: watchDeviceId,
    seed: userId,
    paceSecPerKm,
  });
  const watchSession: WatchSessionRepository = {
    ...native,
    // These ids come from the server's own table for the user, and the watch above was built with
    // the same one, so stored points can be traced back to their device.
    getLinkedDevices: () => Promise.resolve({watchDeviceId, phoneDeviceId}),
    getPhoneDeviceId: () => Promise.resolve(phoneDeviceId),
    isWatchConnected: () => Promise.resolve(true),
  };
  // The mock fills in the repositories this test does not replace; the entries spread after it
  // win.
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});
  const drafts: RunDraft[] = [];
  const repositories: RunSessionRepositories = {
    ...mock,
    session,
    watchSession,
    groupRuns,
    settings: {
      ...mock.settings,
      // Coaching is turned on over the mock's settings because the test listens for a spoken
      // alert.
      get: async () => ({...(await mock.settings.get()), voiceCoachingEnabled: true}),
    },
    run: {
      ...mock.run,
      // Keeps the draft and resolves at once with the session id as record id, so saving needs no
      // record store.
      saveRecord: draft => {
        drafts.push(draft);
        return Promise.resolve({recordId: draft.sessionId, server: null});
      },
    },
  };
  const voice = createCoachingVoice(() => phone.speech);
  const runSession = createRunSession({
    repositories,
    makeControl: options => createRunControl({...options, location: phone.location}),
    voice: {
      speak: text => voice.speakCoaching(text),
      stop: () => voice.stopCoaching(),
      isQuiet: () => voice.voiceIsQuiet(),
    },
    now: Date.now,
    recordsChanged: () => undefined,
  });
  runSession.setSignedIn(true);
  const state = () => runSession.controlState.get();
  return {
    userId,
    session,
    groupRuns,
    runSession,
    watch,
    phone,
    drafts,
    state,
    async stop() {
      // The run session goes first, so it is no longer at work when its watch and GPS stop.
      runSession.dispose();
      watch.stop();
      await phone.gps.stop();
    },
  };
}

/**
 * Moves virtual time until the condition holds or the limit, two virtual minutes by default, runs
 * out. The condition is checked once more afterwards, so running out of time fails with the name
 * of the step.
 */
async function until(what: string, reached: () => boolean, withinMs = 120000) {
  await time.runFor(withinMs, reached);
  if (!reached()) {
    throw new Error(`never reached: ${what}`);
  }
}

describe('a group run of two runners over the local server', () => {
  it('starts both with the host, alerts the slower one, and gives both the same standings', async () => {
    // Over 600 seconds, 300 s/km covers 2000 m and 380 s/km about 1579 m, a gap of some 420 m for
    // the alert to notice.
    const host = await runner(1, 300);
    const guest = await runner(2, 380);
    const both = [host, guest];
    try {
      await guest.groupRuns.join(GROUP);
      for (const r of both) {
        // The ready answer carries this runner's own session id, which the control needs to join,
        // so each runner must be ready before joining.
        const room = await r.groupRuns.setReady(GROUP, true);
        r.runSession.actions.joinGroup(config, room.mySessionId!);
      }
      // The watches are asked to prepare once each control has joined.
      await time.runFor(10000);
      expect(both.map(r => r.state()?.sessionId)).toEqual(both.map(() => expect.any(String)));

      // The group is started on the server before either app sends its own start.
      await host.groupRuns.start(GROUP);
      for (const r of both) {
        r.runSession.actions.start(config);
      }
      await until('both running', () => both.every(r => r.state()?.status === 'RUNNING'));
      const sessionIds = both.map(r => r.state()!.sessionId!);
      // Exactly one START per session: a command applied twice would show up here as a second
      // entry.
      expect(sessionIds.map(id => server.appliedCommands(id).map(c => c.action))).toEqual([
        ['START'],
        ['START'],
      ]);

      await time.runFor(600000);
      expect(guest.phone.speech.spoken()).toContain(GROUP_GAP_VOICE_BEHIND);
      expect(host.phone.speech.spoken()).not.toContain(GROUP_GAP_VOICE_BEHIND);

      for (const r of both) {
        // Finishing is not awaited; the wait below covers both the stop and the save.
        r.runSession.actions.finish();
      }
      await until('both saved', () =>
        both.every(r => r.runSession.run.get()?.saveState === 'saved'),
      );
      expect(sessionIds.map(id => server.sessionState(id))).toEqual(['COMPLETED', 'COMPLETED']);

      const results: GroupResult[] = [];
      for (const r of both) {
        results.push(await r.groupRuns.getResult(GROUP));
      }
      // Only fields that should match for both viewers are compared. isMe is left out because it
      // depends on who asks.
      const standings = results.map(result =>
        result.participants.map(p => [p.userId, p.state, p.distanceM, p.durationSec]),
      );
      expect(standings[0]).toEqual(standings[1]);
      expect(standings[0].map(row => row[0])).toEqual(['1', '2']);
      expect(results.map(result => result.status)).toEqual(['COMPLETED', 'COMPLETED']);

      both.forEach((r, index) => {
        const all = server.storedPoints(sessionIds[index]);
        const {watchDeviceId} = groupDevicesOf(r.userId);
        // Each device's points are stored once; the watch's are those it recorded.
        for (const device of new Set(all.map(p => p.deviceId))) {
          // Within one device the measuring time identifies a point, so a batch stored twice would
          // make the set smaller than the list.
          const times = all.filter(p => p.deviceId === device).map(p => p.measuredAt);
          expect(new Set(times).size).toBe(times.length);
        }
        const fromWatch = all.filter(p => p.deviceId === watchDeviceId);
        // Both sides are sorted because the order of storing is not under test, only that no point
        // is lost or added. The copy leaves the watch's own list as it was.
        expect(fromWatch.map(p => p.measuredAt).sort()).toEqual(
          [...r.watch.recordedPoints()].sort(),
        );
        // The result's distance is the watch track with each point once, the phone's copy left out.
        fromWatch.sort((a, b) => (a.measuredAt < b.measuredAt ? -1 : 1));
        // Adds up the legs between neighbouring points, which is why the track was put in time
        // order first.
        let trackM = 0;
        for (let i = 1; i < fromWatch.length; i += 1) {
          trackM += distanceM(fromWatch[i - 1].coordinates, fromWatch[i].coordinates);
        }
        const mine = results[index].participants.find(p => p.isMe)!;
        // An exact match: one point missing, doubled or taken from the phone would shift the sum.
        expect(mine.distanceM).toBe(Math.round(trackM));
        // Ten minutes at the runner's pace, within what GPS noise adds or takes.
        const expectedM = (600 / (index === 0 ? 300 : 380)) * 1000;
        // For the host's 2000 m the bounds are 1700 and 2500 m; for the guest's 1579 m they are
        // about 1342 and 1974 m.
        expect(mine.distanceM!).toBeGreaterThan(expectedM * 0.85);
        expect(mine.distanceM!).toBeLessThan(expectedM * 1.25);
      });
    } finally {
      // Runs after a failed expectation too, so no session, watch or GPS carries on into the
      // clean-up.
      for (const r of both) {
        await r.stop();
      }
    }
  });
});
