/*
 * Drives the local session server through the same client calls for two signed-in runners, from
 * the waiting room to the results. Readiness gives each runner a session, the host's start puts a
 * pending command on it, and uploaded points feed the live standings and the final distances. A
 * fresh server with one group run, hosted by user 1, is set up before each test, so sessions and
 * points never carry over.
 */
import {groupRunsOver, signedInSession} from '../sim/server';
import {gpsItem, phoneBatchBody} from '../src/run-engine/syncBatchBody';
import {groupDevicesOf} from './groupRuns';
import {startSessionServer, type SessionServer} from './sessionServer';

let server: SessionServer;
beforeEach(async () => {
  server = await startSessionServer();
  server.groupRuns.add({
    id: 41,
    crewId: 7,
    hostId: 1,
    title: '수요일 저녁 한강 10K',
    scheduledAt: '2026-10-21T11:00:00.000Z',
    targetDistanceM: 500,
    goalPaceSecPerKm: 360,
  });
});
afterEach(() => server.close());

/**
 * The session calls and the group-run calls share one signed-in client, so both act as the same
 * user.
 */
async function runner(userId: number) {
  const {session, apiClient} = await signedInSession(server, userId);
  return {session, groupRuns: groupRunsOver(apiClient), userId};
}

// Points along a line of latitude, 0.001° of longitude (about 88 m) apart, a second apart.
const fix = (i: number, second: number) =>
  gpsItem({
    latitude: 37.5,
    longitude: 127 + i / 1000,
    accuracyM: 3,
    altitudeM: null,
    time: Date.UTC(2026, 9, 21, 11, 0, second),
  })!;

// The watch's answer to the server-given START, as the run control reports it.
async function startOnWatch(r: Awaited<ReturnType<typeof runner>>, sessionId: string) {
  // Call this only after the host has started the run: the pending command exists from then on,
  // and the report must name its id.
  const view = await r.session.get(sessionId);
  const pending = view.pendingCommand!;
  await r.session.reportResult(sessionId, 'START', {
    commandId: pending.commandId,
    deviceId: groupDevicesOf(r.userId).watchDeviceId,
    result: 'APPLIED',
    appliedAt: new Date(Date.now() - 60000).toISOString(),
    reasonCode: null,
  });
}

describe('the local group-run endpoints', () => {
  it('runs the room, a session per ready runner, the host start, live standings and results', async () => {
    const host = await runner(1);
    const guest = await runner(2);
    await guest.groupRuns.join('41');
    const room = await guest.groupRuns.setReady('41', true);
    // The host counts as a participant without joining, so one join makes two; only the guest is
    // ready so far.
    expect(room).toMatchObject({participantCount: 2, readyCount: 1});
    const guestSession = room.mySessionId!;
    expect(guestSession).toMatch(/^[0-9]+$/);
    const hostSession = (await host.groupRuns.setReady('41', true)).mySessionId!;
    expect(hostSession).not.toBe(guestSession);
    // The watch controls the session and the phone relays for it, and readiness alone leaves no
    // command waiting.
    expect(await guest.session.get(guestSession)).toMatchObject({
      state: 'READY',
      controlDeviceId: groupDevicesOf(2).watchDeviceId,
      relayDeviceId: groupDevicesOf(2).phoneDeviceId,
      pendingCommand: null,
    });

    // Starting is the host's right, so the guest gets 403 even though both are ready.
    await expect(guest.groupRuns.start('41')).rejects.toMatchObject({status: 403});
    await host.groupRuns.start('41');
    expect((await host.groupRuns.get('41')).status).toBe('RUNNING');
    const pending = (await guest.session.get(guestSession)).pendingCommand;
    expect(pending).toMatchObject({action: 'START', result: 'PENDING', expectedVersion: 1});
    // Asking for the room again does not make a second start.
    expect((await guest.session.get(guestSession)).pendingCommand?.commandId).toBe(
      pending?.commandId,
    );

    await startOnWatch(host, hostSession);
    await startOnWatch(guest, guestSession);
    // The guest sends one batch twice and a point again in a second batch: each counts once.
    const guestBatch = phoneBatchBody('g-1', groupDevicesOf(2).phoneDeviceId, guestSession, [
      fix(0, 0),
      fix(1, 20),
      fix(2, 40),
    ]);
    // The same body under the same batch id, sent again as a client would after losing the answer.
    await guest.session.uploadBatch(guestBatch);
    await guest.session.uploadBatch(guestBatch);
    // A new batch id with a point already stored. The guest's track stays at two steps, about 176
    // m, against the host's single step of about 88 m.
    await guest.session.uploadBatch(
      phoneBatchBody('g-2', groupDevicesOf(2).phoneDeviceId, guestSession, [fix(2, 40)]),
    );
    await host.session.uploadBatch(
      phoneBatchBody('h-1', groupDevicesOf(1).watchDeviceId, hostSession, [fix(0, 0), fix(1, 30)]),
    );

    const frames: unknown[] = [];
    // Waits for the first live frame only. The callback uses stop, so watchLive has to return
    // before it delivers a frame; an error from the stream rejects the promise and fails the test.
    await new Promise<void>((resolve, reject) => {
      const stop = guest.groupRuns.watchLive(
        '41',
        frame => {
          frames.push(frame);
          stop();
          resolve();
        },
        reject,
      );
    });
    // Members come in rank order, as seen by the guest who is watching. The guest leads with one
    // runner behind, and the host has one ahead.
    expect(frames[0]).toMatchObject({
      status: 'RUNNING',
      members: [
        {userId: '2', isMe: true, rank: 1, aheadCount: 0, behindCount: 1, gapM: 0},
        {userId: '1', isHost: true, rank: 2, aheadCount: 1, behindCount: 0},
      ],
    });
    // The gap is measured from the watching runner: zero for oneself and negative for someone
    // behind.
    const [mine, theirs] = (frames[0] as {members: {gapM: number}[]}).members;
    expect(mine.gapM).toBe(0);
    // The host is one point (about 88 m) behind.
    expect(theirs.gapM).toBeLessThan(-80);
    expect(theirs.gapM).toBeGreaterThan(-95);

    await host.groupRuns.forceFinish('41');
    // Ending the group does not end the guest's session by itself: it leaves an END command for
    // the watch to answer, next to the time the group ended.
    const ended = await guest.session.get(guestSession);
    expect(ended.pendingCommand).toMatchObject({action: 'END', result: 'PENDING'});
    expect(ended.groupEndedAt).toEqual(expect.any(String));

    const [forHost, forGuest] = await Promise.all([
      host.groupRuns.getResult('41'),
      guest.groupRuns.getResult('41'),
    ]);
    expect(forGuest.participants.map(p => [p.userId, p.isMe])).toEqual([
      ['2', true],
      ['1', false],
    ]);
    // Two steps against one gives a ratio of 2. Comparing the ratio, to within 0.05, avoids
    // depending on the exact metres of a step.
    expect(forGuest.participants[0].distanceM! / forGuest.participants[1].distanceM!).toBeCloseTo(
      2,
      1,
    );
    // Both runners must get the same order and distances; only the isMe marks depend on who asks.
    expect(forHost.participants.map(p => [p.userId, p.distanceM])).toEqual(
      forGuest.participants.map(p => [p.userId, p.distanceM]),
    );
    // The run counts as completed although neither watch has reported an END.
    expect(forHost.status).toBe('COMPLETED');
  });

  it('gives up the session of a runner no longer ready or gone, and keeps the host in', async () => {
    const host = await runner(1);
    const guest = await runner(2);
    await guest.groupRuns.join('41');
    // Joining again is harmless: a single leave further down brings the count back to 1.
    await guest.groupRuns.join('41');
    const first = (await guest.groupRuns.setReady('41', true)).mySessionId!;
    // Ready twice keeps the one session.
    expect((await guest.groupRuns.setReady('41', true)).mySessionId).toBe(first);
    const waiting = await guest.groupRuns.setReady('41', false);
    expect(waiting).toMatchObject({readyCount: 0, mySessionId: null});
    // Asked of the server directly, since the room no longer gives the guest a session id.
    expect(server.sessionState(first)).toBe('CANCELLED');
    const again = (await guest.groupRuns.setReady('41', true)).mySessionId!;
    // A cancelled session is not revived; being ready again opens a new one.
    expect(again).not.toBe(first);
    await guest.groupRuns.leave('41');
    // Leaving while ready cancels the session just as withdrawing readiness does.
    expect(server.sessionState(again)).toBe('CANCELLED');
    expect((await host.groupRuns.getWaitingRoom('41')).participantCount).toBe(1);
    // The host cannot leave the run, and here, alone and not ready, cannot start it either; both
    // are conflicts (409), while an unknown run is 404.
    await expect(host.groupRuns.leave('41')).rejects.toMatchObject({status: 409});
    await expect(host.groupRuns.start('41')).rejects.toMatchObject({status: 409});
    await expect(host.groupRuns.get('99')).rejects.toMatchObject({status: 404});
  });
});
