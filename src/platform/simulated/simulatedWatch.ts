/*
 * Models a watch as a small state machine fed by phone messages, with a sampler that runs while a
 * run is active. Samples collect in `pending`, are cut into batches and go out through `deliver`,
 * which queues them while the watch is unreachable. Commands first pass a check for ids already
 * answered, then change the state, and their results are stored before being sent so that a repeat
 * can be answered alike. Time comes from the injected timers, and the script functions change
 * variables that the handlers read later.
 */
import {createSimulatedWatchLink, type PhoneMessage} from './simulatedWatchLink';
import type {
  Item,
  SimulatedWatch,
  SimulatedWatchOptions,
  WatchRunState,
} from './simulatedWatchTypes';
import {repeat, seededRandom, simulatedUuid, systemTimers} from './timers';
import {commandResultPayload, payloadText, readPayload, requestEnvelope} from './watchPayloadText';

// How long the watch waits at the end for its batches to be stored, looking every second.
const END_WAIT_MS = 60_000;

/** The watch app: speaks the watch protocol over a simulated link and records a run. */
export function createSimulatedWatch(options: SimulatedWatchOptions): SimulatedWatch {
  const timers = options.timers ?? systemTimers;
  const random = seededRandom(options.seed ?? 7);
  const pairedWatchId = options.pairedWatchId ?? options.deviceId;
  const link = createSimulatedWatchLink({pairedWatchId, log: options.log});
  const answerMs = options.answerMs ?? 200;
  const sampleEveryMs = options.sampleEveryMs ?? 1000;
  const batchEveryMs = options.batchEveryMs ?? 5000;
  const endLookMs = Math.min(1000, options.endWaitMs ?? END_WAIT_MS);
  // The default 60000 ms gives 60 looks 1000 ms apart. A wait of 300 gives one look after 300 ms,
  // and a wait of 0 gives no tries, so END is answered at once.
  const endTries = Math.round((options.endWaitMs ?? END_WAIT_MS) / Math.max(1, endLookMs));
  let state: WatchRunState = 'IDLE';
  let sessionId = '';
  let notReadyReason: string | null = null;
  let remoteGps: boolean | null = true;
  let lostResults = 0;
  let resultExtraMs = 0;
  let reachable = true;
  let walkedM = 0;
  let activeSec = 0;
  let pending: Item[] = [];
  const outbox: Record<string, unknown>[] = [];
  const recorded: string[] = [];
  let handedPoints = 0;
  // GPS points already cut into batches but not yet handed to the link.
  let heldPoints = 0;
  let stopSampling: (() => void) | null = null;
  const stopReoffer = repeat(timers, options.reofferMs ?? 10000, 100000, () => {
    if (reachable) {
      link.reofferPending();
    }
  });

  // `pointCount` is for local bookkeeping only and is removed from a copy before the batch goes
  // out. Points move from held to handed here, so a batch waiting in the outbox still counts as
  // held.
  const deliver = (envelope: Record<string, unknown>) => {
    if (!reachable) {
      outbox.push(envelope);
      return;
    }
    if (envelope.type === 'BATCH_DATA') {
      const points = Number(envelope.pointCount);
      handedPoints += points;
      heldPoints -= points;
      const handed = {...envelope};
      delete handed.pointCount;
      link.fromWatch(pairedWatchId, handed);
      return;
    }
    link.fromWatch(pairedWatchId, envelope);
  };
  const later = (ms: number, run: () => void) => timers.setTimeout(run, ms);

  // A sample adds two items, so a full batch of 100 holds 50 samples: 120 items become batches of
  // 100 and 20. The even size also keeps a metric and its GPS point together.
  const cutBatch = () => {
    while (pending.length > 0) {
      const items = pending.slice(0, 100);
      pending = pending.slice(100);
      const batchId = simulatedUuid(random);
      const body = options.writeBatch(batchId, options.deviceId, sessionId, items);
      const pointCount = items.filter(item => item.type === 'GPS_POINT').length;
      heldPoints += pointCount;
      deliver({
        type: 'BATCH_DATA',
        sessionId,
        batchId,
        deviceId: options.deviceId,
        itemCount: items.length,
        body,
        pointCount,
      });
    }
  };

  const sample = () => {
    if (state !== 'RUNNING') {
      return;
    }
    // A pace of 330 s per km is about 3.03 m/s, so a one-second sample adds about 3.03 m.
    const speedMps = 1000 / options.paceSecPerKm;
    walkedM += (sampleEveryMs / 1000) * speedMps;
    activeSec += sampleEveryMs / 1000;
    const measuredAt = new Date(timers.now()).toISOString();
    const heartRateBpm = Math.round(140 + random() * 20);
    const cadenceSpm = Math.round(168 + random() * 8);
    const [lon, lat] = options.positionAt(walkedM);
    pending.push(
      {
        type: 'METRIC_SAMPLE',
        measuredAt,
        heartRateBpm,
        cadenceSpm,
        speedMps,
        totalDistanceM: walkedM,
      },
      {
        type: 'GPS_POINT',
        measuredAt,
        coordinates: [lon, lat],
        accuracyM: 4 + Math.round(random() * 400) / 100,
        altitudeM: null,
      },
    );
    recorded.push(measuredAt);
    // Live metrics skip `deliver` on purpose of being current: while unreachable they are dropped,
    // whereas batches are queued.
    if (reachable) {
      link.fromWatch(pairedWatchId, {
        type: 'LIVE_METRICS',
        sessionId,
        payload: {
          measuredAt,
          paceSecPerKm: options.paceSecPerKm,
          heartRateBpm,
          cadenceSpm,
          distanceM: walkedM,
          activeSec,
        },
      });
    }
    // Counts active time, so a pause doesn't bring a cut closer. Rounding to whole milliseconds
    // keeps fractional seconds from missing the exact multiple.
    if (Math.round(activeSec * 1000) % batchEveryMs === 0) {
      cutBatch();
    }
  };

  // Stops an earlier sampler first, since two at once would count distance and time double.
  const startSampling = () => {
    stopSampling?.();
    stopSampling = repeat(timers, sampleEveryMs, options.maxSamples ?? 6 * 3600, sample);
  };
  // Cuts what is left, even a partial batch, so that the items recorded before a pause or end are
  // not left in `pending`.
  const stopRun = () => {
    stopSampling?.();
    stopSampling = null;
    cutBatch();
  };

  // The result given for each command id (null while an END waits for its batches), and when
  // the watch ended the run: an END asked again reports that time.
  const answers = new Map<string, Record<string, unknown> | null>();
  let endedAt: string | null = null;
  // The loss is decided now, before the delay, so `loseResults` doesn't affect an answer already
  // scheduled.
  const send = (payload: Record<string, unknown>) => {
    if (lostResults > 0) {
      lostResults -= 1;
      options.log?.(`simulated watch: lost the result of command ${String(payload.commandId)}`);
      return;
    }
    later(answerMs + resultExtraMs, () => deliver({type: 'COMMAND_RESULT', sessionId, payload}));
  };

  const result = (commandId: unknown, applied: boolean, extra: Record<string, unknown> = {}) => {
    const at = applied ? new Date(timers.now()).toISOString() : null;
    const payload = commandResultPayload(commandId, at, extra);
    // Stored before sending, so a lost result can still be given when the phone asks again.
    answers.set(`${sessionId}#${String(commandId)}`, payload);
    send(payload);
  };
  const batchesOpen = (appliedAt: unknown = endedAt) => {
    const open = link.batches().filter(b => b.state === 'pending' && b.sessionId === sessionId);
    return {appliedAt, pendingBatchCount: open.length, uploadComplete: open.length === 0};
  };

  // The watch answers END once the phone has settled its batches, or says how many are left.
  const endWhenUploaded = (commandId: unknown, tries: number) => {
    if (batchesOpen().pendingBatchCount > 0 && tries > 0) {
      later(endLookMs, () => endWhenUploaded(commandId, tries - 1));
      return;
    }
    result(commandId, true, batchesOpen());
  };

  // An END for a run that has already ended keeps the first `endedAt`; without a run it is
  // rejected.
  const end = (commandId: unknown) => {
    if (state === 'RUNNING' || state === 'PAUSED') {
      state = 'ENDED';
      endedAt = new Date(timers.now()).toISOString();
      stopRun();
    }
    return state === 'ENDED' ? endWhenUploaded(commandId, endTries) : result(commandId, false);
  };

  // A command id seen before gets the answer it had; an END also the batches still open now.
  const answeredAgain = (message: PhoneMessage, payload: Record<string, unknown>) => {
    const key = `${message.sessionId}#${String(payload.commandId)}`;
    if (payload.commandId == null || !answers.has(key)) {
      answers.set(key, null);
      return false;
    }
    const stored = answers.get(key) ?? null;
    const isEnd = message.type === 'SERVER_END' || payload.action === 'END';
    // An END still waiting has null stored and is answered here too, with the current batch count.
    // A stored rejection is excluded and goes out again unchanged below.
    if (isEnd && state === 'ENDED' && stored?.result !== 'REJECTED') {
      send(commandResultPayload(payload.commandId, endedAt, batchesOpen(stored?.appliedAt)));
      return true;
    }
    if (stored) {
      send(stored);
    }
    return stored !== null;
  };

  // PAUSE and RESUME are accepted only from the opposite state. SET_BPM is accepted in any state
  // and changes nothing here.
  const apply = (action: unknown, payload: Record<string, unknown>) => {
    if (action === 'PAUSE' && state === 'RUNNING') {
      state = 'PAUSED';
      stopRun();
    } else if (action === 'RESUME' && state === 'PAUSED') {
      state = 'RUNNING';
      startSampling();
    } else if (action === 'END') {
      return end(payload.commandId);
    } else if (action !== 'SET_BPM') {
      return result(payload.commandId, false);
    }
    return result(payload.commandId, true);
  };

  const onMessage = (message: PhoneMessage) => {
    const payload = readPayload(message.payload);
    const isCommand = ['START_AUTHORIZED', 'COMMAND_REQUEST', 'SERVER_END'].includes(message.type);
    // Must come before the switch: a repeated PAUSE would find the run already paused and be
    // rejected.
    if (isCommand && answeredAgain(message, payload)) {
      return;
    }
    switch (message.type) {
      case 'SESSION_PREPARE':
        sessionId = message.sessionId;
        // Readiness is read when the timer fires, so a script change within `answerMs` still shows
        // in the answer.
        later(answerMs, () =>
          deliver({
            type: 'SESSION_PREPARED',
            sessionId: message.sessionId,
            payload: {
              stateVersion: payload.stateVersion,
              ready: notReadyReason === null,
              reasonCode: notReadyReason,
              remoteGps,
            },
          }),
        );
        return;
      case 'START_AUTHORIZED':
        sessionId = message.sessionId;
        // During a running or paused run START is answered as applied, but distance, time and
        // sampling stay as they are.
        if (state === 'IDLE' || state === 'ENDED') {
          state = 'RUNNING';
          walkedM = 0;
          activeSec = 0;
          startSampling();
        }
        return result(payload.commandId, true);
      case 'COMMAND_REQUEST':
        return apply(payload.action, payload);
      case 'SERVER_END':
        return end(payload.commandId);
      case 'COACHING_GUIDE':
        // Uses the same loss counter as command results. Nothing is stored here, so a repeated
        // guide gets a new applied time.
        if (lostResults > 0) {
          lostResults -= 1;
          return;
        }
        later(answerMs + resultExtraMs, () =>
          deliver({
            type: 'COACHING_RESULT',
            sessionId: message.sessionId,
            payload: JSON.parse(
              payloadText({
                commandId: payload.commandId,
                coachingId: payload.coachingId,
                result: 'APPLIED',
                appliedAt: new Date(timers.now()).toISOString(),
                reasonCode: null,
              }),
            ),
          }),
        );
        return;
      default:
        // COMMAND_RECEIVED, STATE_RESULT, GROUP_STATUS and ERROR only inform the watch.
        return;
    }
  };
  link.onPhoneMessage(onMessage);

  return {
    ...link,
    script: {
      notReady: reason => {
        notReadyReason = reason;
      },
      remoteGps: value => {
        remoteGps = value;
      },
      loseResults: count => {
        lostResults = count;
      },
      slowResults: extraMs => {
        resultExtraMs = extraMs;
      },
      disconnect: () => {
        reachable = false;
        link.setConnected(false);
      },
      reconnect: () => {
        // Must be set before the outbox is emptied, or `deliver` would queue the envelopes again.
        // `splice(0)` hands them over in their original order.
        reachable = true;
        link.setConnected(true);
        outbox.splice(0).forEach(deliver);
        link.reofferPending();
      },
      ask: (action, version) => deliver(requestEnvelope(sessionId, action, version)),
    },
    runState: () => state,
    // Halving `pending` gives its GPS points, so recorded equals handed plus held: 7 samples with
    // 5 handed over leave 4 items, or 2 points, held.
    pointCounts: () => ({
      recorded: recorded.length,
      handed: handedPoints,
      held: heldPoints + pending.length / 2,
    }),
    recordedPoints: () => recorded,
    // Ends the repeating work only; answers already scheduled with `later` still go out.
    stop: () => {
      stopSampling?.();
      stopSampling = null;
      stopReoffer();
    },
  };
}
