import type {BatchUploadResult, PhoneLocationRepository} from '../../data/contract';
import type {Outbox} from '../../platform/outbox';

export type PhoneRecorderOptions = {
  sessionId: string;
  deviceId: string;
  location: Pick<PhoneLocationRepository, 'subscribe' | 'start' | 'stop'>;
  upload(body: string): Promise<BatchUploadResult>;
  newId(): string;
  /** Where unsent points outlive the app; what a recorder of the same scope left is sent first. */
  outbox?: Outbox;
  /**
   * When given, the points an earlier recorder left are kept only within it (when the session
   * ran): for a recorder that sends what was left and records nothing itself.
   */
  leftWithin?: RecordedSpan;
  flushMs?: number;
  /**
   * How far apart a fix's own time and its arrival may lie around a turn (delivery, the GPS's
   * clock against the phone's): a fix measured later than `now` waits up to this long before it
   * is cut into a batch while running, and those after a pause are kept this long for the
   * RESUME's time to judge.
   */
  turnWindowMs?: number;
  retryDelaysMs?: readonly number[];
  finishWaitMs?: number;
  finishRetryMs?: number;
  sleep?(ms: number): Promise<void>;
  /** The phone's clock, which stamps the turns. */
  now?(): number;
  /** 0 to 1, for the retry jitter. */
  random?(): number;
};

/** A span of epoch ms; an open end reaches as far as it can. */
export type RecordedSpan = {fromMs: number | null; untilMs: number | null};

export type PhoneRecorder = {
  start(): Promise<boolean>;
  /**
   * The run paused at `atMs`: fixes measured until then are kept, also those arriving later;
   * without a time, it paused after every fix seen so far.
   */
  pause(atMs?: number): void;
  /**
   * The run went on at `atMs`: fixes measured from then on are kept, also those that arrived
   * before; without a time, those arriving from now on.
   */
  resume(atMs?: number): void;
  /** Records from now on, held back from upload until the start it waits for is settled. */
  hold(): void;
  /** The start was applied at `sinceMs`: held points from then on are kept, earlier ones dropped. */
  confirm(sinceMs: number | null): void;
  /** The start was refused: the held points go. */
  refuse(): void;
  /**
   * Ends the hold by the session's own times: the points recorded while holding are kept within
   * `held`, those an earlier recorder of the scope left within `left`; null keeps none.
   */
  weigh(held: RecordedSpan | null, left: RecordedSpan | null): void;
  /**
   * The runner finished at `endMs`: points after it are kept back, unsent, until the END is
   * settled (`release` or `endAt`); the recording goes on meanwhile.
   */
  holdAfter(endMs: number): void;
  /** The END did not go through and the run goes on: the points kept back go out as any other. */
  release(): void;
  /** The run ended at `endMs`: points after it are dropped, and the recording stops for good. */
  endAt(endMs: number): void;
  /**
   * True once every batch is stored or refused for good; false when the wait ran out. A hold
   * still on ends here, keeping what it held.
   */
  finish(): Promise<boolean>;
  /**
   * Like `finish`, for the points recorded until now, while the recording goes on: true once
   * every batch holding them is stored or refused for good.
   */
  settle(): Promise<boolean>;
  finished(): boolean;
  openCount(): number;
  dispose(): void;
};
