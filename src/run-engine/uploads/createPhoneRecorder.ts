import type {LocationFix} from '../../data/contract';
import {errorCode} from '../../data/dataError';
import {createMemoryOutbox} from '../../platform/outbox';
import {MAX_ITEMS, phoneBatchBody, gpsItem, type GpsItem} from '../syncBatchBody';
import {partition, WHOLE} from './recordedItems';
import {createRunStretches} from './runStretches';
import {createWaitingPoints} from './waitingPoints';
import type {PhoneRecorder, PhoneRecorderOptions, RecordedSpan} from './phoneRecorderTypes';
import {
  defaultSleep,
  isTransient,
  PERMANENT_BATCH_CODES,
  type UploadOutcome,
} from './uploadOutcome';

export type {PhoneRecorder, PhoneRecorderOptions, RecordedSpan} from './phoneRecorderTypes';

type Batch = {
  id: string;
  body: string;
  count: number;
  outcome: UploadOutcome;
  /** The batch is in the outbox: only then may it go out. */
  written: Promise<void>;
  send: Promise<UploadOutcome> | null;
};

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
  // A fix is the run's by its own time against the turns' times, whenever it arrives.
  const stretches = createRunStretches(turnWindowMs, now);
  let held = false;
  let isFinished = false;
  let disposed = false;
  // The server refused the session to this account: nothing more goes, the outbox keeps it all.
  let forbidden = false;
  // What an earlier recorder left, kept apart while this one holds: it is weighed by its own time.
  let left: GpsItem[] = [];
  let unsubscribe: (() => void) | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;
  // The GPS start in progress: a stop waits for it, or the GPS would be left on behind it.
  let starting: Promise<unknown> = Promise.resolve();

  let ready = false;
  const drop = (items: readonly GpsItem[]) => {
    if (items.length > 0) {
      const gone = waiting.textsOf(items);
      write(() => outbox.dropItems(scope, gone));
    }
  };

  // What an earlier recorder of this scope left (the app was killed, or the runner signed out).
  const loaded = outbox
    .read(scope)
    .then(stored => {
      const items = waiting.read(stored.items);
      const [kept, gone] = partition(items, options.leftWithin ?? WHOLE);
      drop(gone);
      if (held) {
        left = kept;
      } else {
        waiting.place(kept, true);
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

  const keep = (item: GpsItem) => {
    const [text] = waiting.textsOf([item]);
    waiting.add(item, text, now());
    write(() => outbox.addItem(scope, text));
  };

  const record = (fix: LocationFix) => {
    const item = isFinished || disposed ? null : gpsItem(fix);
    if (item !== null && stretches.take(item)) {
      keep(item);
    }
  };

  const attempt = async (batch: Batch): Promise<UploadOutcome> => {
    await batch.written;
    for (const delay of delays) {
      if (disposed || forbidden || held) {
        return 'UNCONFIRMED';
      }
      if (delay > 0) {
        await sleep(delay + Math.floor(random() * Math.min(500, delay)));
        if (disposed || forbidden) {
          return 'UNCONFIRMED';
        }
      }
      try {
        const answer = await options.upload(batch.body);
        const stored =
          answer?.status === 'COMMITTED' &&
          answer.batchId === batch.id &&
          answer.acceptedCount === batch.count;
        return stored ? 'COMMITTED' : 'UNCONFIRMED';
      } catch (error) {
        const code = errorCode(error);
        if (code === 'SESSION_FORBIDDEN') {
          // Another account's token: the batch is its owner's, kept for that one's return.
          forbidden = true;
          return 'UNCONFIRMED';
        }
        if (!isTransient(code)) {
          // Only a refusal for good closes a batch; anything else is sent again at the next flush.
          return PERMANENT_BATCH_CODES.has(code) ? 'FAILED' : 'UNCONFIRMED';
        }
      }
    }
    return 'UNCONFIRMED';
  };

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
      flush();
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
    left = [];
    drop([...earlierGone, ...recordedGone]);
    waiting.place([...earlier, ...recorded]);
    // What waited when the hold began is judged by the held command's time.
    stretches.settle(heldSpan, stop).forEach(keep);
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
      // Recorded before the pause was known, measured after it: they wait for the RESUME.
      const after = waiting.takeAfter(stretches.pause(atMs));
      drop(after);
      stretches.wait(after);
      flush();
    },
    resume(atMs) {
      if (!isFinished && !disposed && !stretches.running()) {
        stretches.resume(atMs).forEach(keep);
      }
    },
    hold() {
      if (isFinished || disposed || held || stretches.running()) {
        return;
      }
      cut();
      held = true;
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
      stretches.stop();
      held = false;
      stopGps();
    },
  };
}
