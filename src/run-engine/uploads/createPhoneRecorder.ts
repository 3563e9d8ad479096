import type {LocationFix} from '../../data/contract';
import {createMemoryOutbox} from '../../platform/outbox';
import {MAX_ITEMS, phoneBatchBody, gpsItem, type GpsItem} from '../syncBatchBody';
import {createPauseNote, judgeLeft, latestOf, readLeft} from './heldAfterPause';
import {partition, WHOLE} from './recordedItems';
import {createRunStretches} from './runStretches';
import {createWaitingPoints} from './waitingPoints';
import type {PhoneRecorder, PhoneRecorderOptions, RecordedSpan} from './phoneRecorderTypes';
import {attemptUpload, type Batch, defaultSleep, type UploadOutcome} from './uploadOutcome';

export type {PhoneRecorder, PhoneRecorderOptions, RecordedSpan} from './phoneRecorderTypes';

/** Records the phone's GPS fixes while running, and uploads them in batches until each is stored. */
export function createPhoneRecorder(options: PhoneRecorderOptions): PhoneRecorder {
  const flushMs = options.flushMs ?? 5000;
  const delays = options.retryDelaysMs ?? [0, 1000, 2000];
  const finishWaitMs = options.finishWaitMs ?? 120000;
  const finishRetryMs = options.finishRetryMs ?? 2000;
  const sleep = options.sleep ?? defaultSleep;
  const now = options.now ?? Date.now;
  const random = options.random ?? Math.random;
  const outbox = options.outbox ?? createMemoryOutbox();
  const scope = `${options.sessionId}:${options.deviceId}`;
  const turnWindowMs = options.turnWindowMs ?? 3000;
  const waiting = createWaitingPoints(turnWindowMs);
  const batches: Batch[] = [];
  // A fix is the run's by its own time against the turns' times, whenever it arrives; what waited
  // and is not the run's leaves the outbox.
  const stretches = createRunStretches(turnWindowMs, now, items => drop(items));
  // The points whose text is in the outbox: the fixes held after a pause are kept there too, so
  // that a killed app's next process still judges them.
  const written = new WeakSet<GpsItem>();
  let held = false;
  let isFinished = false;
  let disposed = false;
  // The server refused the session to this account: nothing more goes, the outbox keeps it all.
  let forbidden = false;
  // What an earlier recorder left, kept apart while this one holds: it is weighed by its own time.
  let left: GpsItem[] = [];
  // What an earlier recorder held after its pause, while this one holds: it waits for the RESUME
  // if the session is still paused.
  let leftAfterPause: GpsItem[] = [];
  let unsubscribe: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  // The GPS start in progress: a stop waits for it, or the GPS would be left on behind it.
  let starting: Promise<unknown> = Promise.resolve();

  let ready = false;
  const drop = (items: readonly GpsItem[]) => {
    const inOutbox = items.filter(item => written.has(item));
    if (inOutbox.length > 0) {
      const gone = waiting.textsOf(inOutbox);
      write(() => outbox.dropItems(scope, gone));
    }
  };
  const pauseNote = createPauseNote(outbox, scope, work => write(work));
  const noteGoingOn = () => pauseNote.goingOn(stretches.running(), stretches.openedAt());
  // Points held after an earlier process's pause wait for the RESUME while that pause is open.
  const restoreAfter = (items: readonly GpsItem[]) => {
    const open = pauseNote.open();
    if (open === null) {
      drop(items);
    } else {
      stretches.restore(open.pausedAt, items);
      noteGoingOn();
    }
  };

  // What an earlier recorder of this scope left (the app was killed, or the runner signed out),
  // judged by the pause it noted: what it held after a pause still open waits for the RESUME.
  const loaded = readLeft(outbox, scope)
    .then(([stored, pause]) => {
      const items = waiting.read(stored.items, now());
      items.forEach(item => written.add(item));
      const {kept, afterPause, heldOn, gone} = judgeLeft(items, pause, options.leftWithin ?? WHOLE);
      drop(gone);
      // A hold here goes on from the points read.
      pauseNote.adopt(pause, held ? latestOf(items) : null);
      // What an earlier hold took after its pause is judged as this recorder's own.
      waiting.place(heldOn, true);
      if (held) {
        [left, leftAfterPause] = [kept, afterPause];
      } else {
        waiting.place(kept, true);
        restoreAfter(afterPause);
      }
      for (const batch of stored.batches) {
        batches.push({...batch, outcome: 'UNCONFIRMED', written: Promise.resolve(), send: null});
      }
    })
    .catch(() => undefined)
    .then(() => {
      ready = true;
    });

  // Outbox writes run one after another, in the order the recorder made them, after the read.
  let writes: Promise<void> = loaded;
  const write = (work: () => Promise<void>): Promise<void> => {
    writes = writes.then(work).catch(() => undefined);
    return writes;
  };

  // Written once: a point the outbox holds already (held after a pause, or left) is not again.
  const writeItem = (item: GpsItem) => {
    if (!written.has(item)) {
      written.add(item);
      const [text] = waiting.textsOf([item]);
      write(() => outbox.addItem(scope, text));
    }
  };
  /** A point of the run's, to be cut. */
  const keep = (item: GpsItem) => {
    writeItem(item);
    waiting.add(item, waiting.textsOf([item])[0], now());
  };

  const record = (fix: LocationFix) => {
    const item = isFinished || disposed ? null : gpsItem(fix);
    const taken = item === null ? null : stretches.take(item);
    // One held for the RESUME is in the outbox before a kill could lose it.
    if (taken === 'run' || taken === 'after') {
      (taken === 'run' ? keep : writeItem)(item!);
    }
  };

  const attempt = (batch: Batch) =>
    attemptUpload(batch, {
      ...{delays, sleep, random, upload: options.upload},
      stopped: () => disposed || forbidden,
      held: () => held,
      forbid: () => (forbidden = true),
    });

  const send = (batch: Batch): Promise<UploadOutcome> => {
    if (!batch.send) {
      batch.send = attempt(batch)
        .catch((): UploadOutcome => 'UNCONFIRMED')
        .then(outcome => {
          batch.outcome = outcome;
          batch.send = null;
          if (outcome !== 'UNCONFIRMED') {
            // The server's answer settled the batch: stored, or refused for good.
            write(() => outbox.removeBatch(batch.id));
          }
          return outcome;
        });
    }
    return batch.send;
  };

  const cut = (all = true) => {
    // While running, a fix measured after now waits: a pause carried out meanwhile is before it.
    const at = all || !stretches.running() ? null : now();
    // Before the read, the held items of the outbox and those in memory would not line up.
    while (ready && waiting.hasToCut(at) && !held) {
      const items = waiting.cut(MAX_ITEMS, at);
      const id = options.newId();
      let body: string;
      try {
        body = phoneBatchBody(id, options.deviceId, options.sessionId, items);
      } catch {
        // A batch that cannot be written can never be stored; its items go with it.
        drop(items);
        continue;
      }
      const entry = {id, body, count: items.length};
      const taken = waiting.textsOf(items);
      batches.push({
        ...entry,
        outcome: 'UNCONFIRMED',
        written: write(() => outbox.putBatch(scope, entry, taken)),
        send: null,
      });
    }
  };

  const flush = (all = true) => {
    // A held recording sends nothing, not even what an earlier recorder left: the session may
    // not be this account's.
    if (disposed || held || forbidden) {
      return;
    }
    cut(all);
    for (const batch of batches) {
      if (batch.outcome === 'UNCONFIRMED') {
        send(batch);
      }
    }
  };
  loaded.then(() => {
    if (!disposed && batches.length > 0) {
      // What was left waits as a new fix would: a turn coming in a moment may claim it.
      flush(false);
    }
  });

  const stopGps = () => {
    unsubscribe?.();
    unsubscribe = null;
    if (timer !== null) {
      clearInterval(timer);
      timer = null;
    }
    starting = starting.then(() => options.location.stop()).catch(() => undefined);
  };

  const stopForGood = () => {
    stretches.stop();
    if (!isFinished) {
      isFinished = true;
      stopGps();
    }
  };

  // Waits for the sends of one round, but never past the deadline: a send may never settle.
  const round = (deadline: number, list: Batch[]) =>
    Promise.race([
      Promise.all(list.map(b => (b.outcome === 'UNCONFIRMED' ? send(b) : b.outcome))),
      sleep(Math.max(0, deadline - now())),
    ]);

  // Sends until every batch of the list (made after the flush) is settled, or the wait runs out.
  const settleAll = async (listed: () => Batch[]) => {
    await loaded;
    flush();
    if (held) {
      // Nothing goes while held: the session may not be this account's yet.
      return false;
    }
    const list = listed();
    const deadline = now() + finishWaitMs;
    for (;;) {
      await round(deadline, list);
      if (!list.some(b => b.outcome === 'UNCONFIRMED')) {
        return true;
      }
      if (disposed || forbidden || now() + finishRetryMs > deadline) {
        return false;
      }
      await sleep(finishRetryMs);
    }
  };

  const weigh = (heldSpan: RecordedSpan | null, leftSpan: RecordedSpan | null, stop: boolean) => {
    if (!held) {
      return;
    }
    held = false;
    const [earlier, earlierGone] = partition(left, leftSpan);
    const [recorded, recordedGone] = partition(waiting.takeAll(), heldSpan);
    const afterPause = leftAfterPause;
    left = [];
    leftAfterPause = [];
    drop(earlierGone);
    waiting.place([...earlier, ...recorded]);
    // What waited when the hold began is judged by the held command's time.
    stretches.settle(heldSpan, stop).forEach(keep);
    if (stop && leftSpan !== null) {
      // Still paused: what an earlier process held after its pause, and what was recorded while
      // holding, waits for the RESUME's stamp.
      restoreAfter([...afterPause, ...recordedGone]);
    } else {
      drop([...afterPause, ...recordedGone]);
      noteGoingOn();
    }
  };

  return {
    async start() {
      if (isFinished || disposed) {
        return false;
      }
      unsubscribe ??= options.location.subscribe(record);
      timer ??= setInterval(() => flush(false), flushMs);
      await loaded;
      // A finish or dispose during the read has stopped the recording: the GPS stays off.
      if (isFinished || disposed) {
        return false;
      }
      const started = options.location.start().then(
        answer => answer === true,
        () => false,
      );
      starting = started;
      return (await started) && !isFinished && !disposed;
    },
    pause(atMs) {
      // A held recording waits for its start's outcome, not for the state.
      if (!stretches.running() || held) {
        return;
      }
      // Recorded before the pause was known, measured after it: they wait for the RESUME, kept
      // in the outbox as they are.
      const pausedAt = stretches.pause(atMs);
      pauseNote.paused(pausedAt);
      const after = waiting.takeAfter(pausedAt);
      stretches.wait(after);
      flush();
    },
    resume(atMs) {
      if (!isFinished && !disposed && !stretches.running()) {
        const kept = stretches.resume(atMs);
        noteGoingOn();
        kept.forEach(keep);
      }
    },
    hold() {
      if (isFinished || disposed || held || stretches.running()) {
        return;
      }
      cut();
      held = true;
      pauseNote.holding(stretches.newest());
      stretches.hold();
    },
    confirm(sinceMs) {
      const span = {fromMs: sinceMs, untilMs: null};
      weigh(span, span, false);
    },
    refuse() {
      weigh(null, null, true);
    },
    weigh(heldSpan, leftSpan) {
      weigh(heldSpan, leftSpan, heldSpan === null);
    },
    holdAfter: endMs => waiting.endAfter(endMs),
    release: () => waiting.endAfter(null),
    endAt(endMs) {
      stopForGood();
      waiting.endAfter(endMs);
      drop(waiting.takeKeptBack());
    },
    async finish() {
      // The END was approved for this account: what a hold kept apart is the run's, and joins.
      weigh(WHOLE, WHOLE, true);
      stopForGood();
      return settleAll(() => batches);
    },
    // The batches cut until now: those the recording goes on to make are not waited for.
    settle: () => settleAll(() => [...batches]),
    finished: () => isFinished,
    openCount: () => batches.filter(b => b.outcome === 'UNCONFIRMED').length,
    dispose() {
      if (disposed) {
        return;
      }
      // The outbox keeps what is unsent: a later recorder of the same scope sends it.
      disposed = true;
      stretches.forget();
      held = false;
      stopGps();
    },
  };
}
