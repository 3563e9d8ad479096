import type {SimulatedWatchLink} from './simulatedWatchLink';
import type {SimTimers} from './timers';

type GeoPoint = [number, number];
export type Item = Record<string, unknown>;

export type WatchBatchWriter = (
  batchId: string,
  deviceId: string,
  sessionId: string,
  items: Item[],
) => string;

export type SimulatedWatchOptions = {
  /** The watch's server device id, written into its batches. */
  deviceId: string;
  /** The id the phone's link knows the paired watch by; the device id when not given. */
  pairedWatchId?: string;
  positionAt(distanceM: number): GeoPoint;
  paceSecPerKm: number;
  /** Writes a batch's JSON text, the same format the phone writes. */
  writeBatch: WatchBatchWriter;
  timers?: SimTimers;
  seed?: number;
  /** How long the watch takes to answer a message. */
  answerMs?: number;
  sampleEveryMs?: number;
  batchEveryMs?: number;
  /** How often the link offers the batches not yet settled again. */
  reofferMs?: number;
  /** How long the watch waits at the end for its batches before it answers END (60 s). */
  endWaitMs?: number;
  /** Safety stop: at most this many samples in one run. */
  maxSamples?: number;
  log?: (line: string) => void;
};

export type WatchRunState = 'IDLE' | 'RUNNING' | 'PAUSED' | 'ENDED';

export type SimulatedWatch = SimulatedWatchLink & {
  /** Misbehaviours a test or simulation switches on. */
  script: {
    /** SESSION_PREPARED says not ready with this reason (null: ready again). */
    notReady(reasonCode: string | null): void;
    remoteGps(value: boolean | null): void;
    /** The next `count` command and coaching results are never sent. */
    loseResults(count: number): void;
    /** Results come this much later than other answers. */
    slowResults(extraMs: number): void;
    /** Leaves the phone's reach: nothing goes either way until it comes back. */
    disconnect(): void;
    reconnect(): void;
    /** The runner asks on the watch: START_REQUEST for "START", else COMMAND_REQUEST. */
    ask(action: string, expectedVersion: number): void;
  };
  runState(): WatchRunState;
  /** GPS points the watch recorded, handed to the phone, and still held on the watch. */
  pointCounts(): {recorded: number; handed: number; held: number};
  /** Every GPS point the watch recorded, by measuring time. */
  recordedPoints(): readonly string[];
  stop(): void;
};
