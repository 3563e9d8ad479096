// One phone over the local session server for the run session's server tests: its token store,
// outbox, watch and GPS outlive each sign-in and each app process, on short real timers.
import {createSimPhone, createSimWatch, serverSession} from '../../../../sim';
import type {SessionServer} from '../../../../test-server/sessionServer';
import type {WatchSessionRepository} from '../../../data/contract';
import {createMockRepositories} from '../../../data/mock';
import {createMemoryOutbox, type Outbox} from '../../../platform/outbox';
import {createRunControl} from '../../runControl/createRunControl';
import {createRunSession} from '../createRunSession';
import type {RunSessionRepositories} from '../runSessionDeps';
import type {RunConfig} from '../runSessionTypes';
import {waitFor} from '../../../testing/waitFor';

export const FREE_RUN: RunConfig = {
  mode: 'FREE',
  plan: null,
  goalDistanceM: null,
  goalPaceSecPerKm: null,
};

export async function until(reached: () => boolean, what: string) {
  await waitFor(reached);
  expect({what, reached: reached()}).toEqual({what, reached: true});
}

export type PhoneOptions = {
  /** The outbox the phone's processes share; a memory one when not given. */
  outbox?: Outbox;
};

/** A phone with its watch (linked in watch mode); `restart` starts a new app process over them. */
export function phoneOver(server: SessionServer, mode: 'watch' | 'phone', options: PhoneOptions = {}) {
  const linked = mode === 'watch';
  const {gps, location} = createSimPhone({fixEveryMs: 50});
  const {watch, session: native} = createSimWatch({
    pace: {answerMs: 20, sampleEveryMs: 50, batchEveryMs: 250, reofferMs: 300},
  });
  const watchSession: WatchSessionRepository = {
    ...native,
    getLinkedDevices: () =>
      Promise.resolve(linked ? {watchDeviceId: '101', phoneDeviceId: '102'} : null),
    getPhoneDeviceId: () => Promise.resolve('102'),
    isWatchConnected: linked ? native.isWatchConnected : () => Promise.resolve(false),
  };
  const outbox = options.outbox ?? createMemoryOutbox();
  const mock = createMockRepositories({latencyMs: 0, tickMs: 50});

  const processOf = () => {
    const {session, tokenStore, apiClient} = serverSession(server);
    const repositories: RunSessionRepositories = {
      ...mock,
      session,
      watchSession,
      run: {
        ...mock.run,
        saveRecord: draft => Promise.resolve({recordId: draft.sessionId, server: null}),
      },
    };
    const runSession = createRunSession({
      repositories,
      outbox,
      attachRetryMs: {firstMs: 200, maxMs: 800},
      makeControl: made =>
        createRunControl({
          ...made,
          location,
          timers: {
            phoneFlushMs: 200,
            resultWaitMs: 2000,
            endResultWaitMs: 4000,
            serverPollMs: 300,
            watchCheckMs: 200,
            watchQuietMs: 1000,
            retryDelaysMs: [0, 50, 100],
          },
        }),
      voice: {speak: () => Promise.resolve(false), stop: () => undefined, isQuiet: () => true},
      now: Date.now,
      recordsChanged: () => undefined,
    });
    apiClient.onUnauthorized(() => runSession.setSignedIn(false));
    return {runSession, tokenStore};
  };

  let app = processOf();
  const phone = {
    watch,
    gps,
    outbox,
    get runSession() {
      return app.runSession;
    },
    state: () => app.runSession.controlState.get(),
    async signIn(userId: number) {
      await app.tokenStore.save(server.issueTokens(userId));
      app.runSession.setSignedIn(true, String(userId));
    },
    async signOut() {
      app.runSession.setSignedIn(false);
      await app.tokenStore.clear();
    },
    /** The process goes without a word (its timers and listeners too); a new one starts. */
    restart() {
      app.runSession.dispose();
      app = processOf();
    },
    async runningAs(userId: number) {
      await phone.signIn(userId);
      app.runSession.actions.start(FREE_RUN);
      await until(() => phone.state()?.status === 'RUNNING', 'running');
      return phone.state()?.sessionId ?? '';
    },
    async finish() {
      app.runSession.actions.finish();
      await until(() => phone.state()?.status === 'COMPLETED', 'completed');
    },
    /** The session the watch link holds for the phone's run service. */
    heldSession: () => watchSession.getActiveSessionId(),
    watchBatches: (sessionId: string) => watch.batches().filter(b => b.sessionId === sessionId),
    stop() {
      app.runSession.dispose();
      watch.stop();
      return gps.stop();
    },
  };
  return phone;
}

/** The points the server stored of the session from one device, by measuring time. */
export function storedTimes(server: SessionServer, sessionId: string, deviceId: string): string[] {
  return server
    .storedPoints(sessionId)
    .filter(point => point.deviceId === deviceId)
    .map(point => point.measuredAt);
}

/** The GPS points a phone outbox holds for the scope, items and batches, by measuring time. */
export async function heldTimes(outbox: Outbox, scope: string): Promise<string[]> {
  const {items, batches} = await outbox.read(scope);
  const times = items.map(item => (JSON.parse(item) as {measuredAt: string}).measuredAt);
  for (const batch of batches) {
    const body = JSON.parse(batch.body) as {items: {type: string; measuredAt: string}[]};
    times.push(...body.items.filter(item => item.type === 'GPS_POINT').map(item => item.measuredAt));
  }
  return times;
}
