import type {
  BpmRequestResult,
  CoachingGuide,
  CoachingResultEvent,
  CommandResult,
  CommandResultKind,
  ControlAction,
  LinkedDevices,
  PhoneLocationRepository,
  RecordsRepository,
  SessionGoal,
  SessionRepository,
  SessionState,
  WatchSessionRepository,
} from '../../data/contract';
import type {
  BatchRelay,
  CoachingAnnouncer,
  CoachingVoiceOption,
  LiveMetricsTracker,
  PhoneRecorder,
  RunControlParts,
} from './runControlParts';
import type {Outbox} from '../../platform/outbox';
import type {RunControlState} from './runControlState';
import type {RunControlTimers} from './runControlTimers';

export type RunControlOptions = {
  /** The phone's durable outbox (the platform's when absent). */
  outbox?: Outbox;
  session: SessionRepository;
  watch: WatchSessionRepository;
  records?: Pick<RecordsRepository, 'getResultSummary'>;
  location?: PhoneLocationRepository;
  /** Maker of phone batch ids. */
  newId?: () => string;
  /** Epoch ms. */
  now?: () => number;
  timers?: Partial<RunControlTimers>;
  voice?: CoachingVoiceOption;
  /** The signed-in account the control works for; null or absent when it is not known. */
  userId?: string | null;
};

/** A START, PAUSE, RESUME or END the control is carrying. */
export type CurrentCommand = {
  commandId: string;
  action: ControlAction;
  expectedVersion: number;
  result: CommandResultKind;
};

export type BpmCommand = Omit<BpmRequestResult, 'targetBpm'> & {targetBpm: number};

export type QueuedRequest = {work: () => Promise<void>; drop?: () => void};

export type PhoneExecution = {appliedAt: string; uploadComplete: boolean};

export type GuideResend = {
  commandId: string;
  timer: ReturnType<typeof setTimeout> | null;
  sends: number;
};

export type AnalysisPoll = {
  sessionId: string;
  startedAt: number;
  /** Undefined until the first status is sent; null is a status still under way. */
  lastSent: string | null | undefined;
  readyTries: number;
  timer: ReturnType<typeof setTimeout> | null;
};

type Interval = ReturnType<typeof setInterval>;

/** A press made while the held run is attached again, before the session has been read. */
export type AttachPress = {
  sessionId: string;
  action: 'PAUSE' | 'RESUME' | 'END';
  at: number;
  /** The pending state a pause or resume shows meanwhile; null for a finish. */
  shown: RunControlState['pending'];
  /** What the screen shows once the press lapses: the attach's last failure. */
  problem: RunControlState['problem'];
  /** Lapses a pause or resume that the attach did not read the session in time for. */
  timer: ReturnType<typeof setTimeout> | null;
};

/** Everything one run control holds; the steps of each concern work on it. */
export type RunCore = {
  session: SessionRepository;
  watch: WatchSessionRepository;
  records: Pick<RecordsRepository, 'getResultSummary'> | null;
  location: PhoneLocationRepository;
  newId: () => string;
  now: () => number;
  random: () => number;
  timers: RunControlTimers;
  parts: RunControlParts;
  userId: string | null;
  /** Session to owning account, as noted on the phone or learnt from the server. */
  owners: Map<string, string>;

  state: RunControlState;
  listeners: ((state: RunControlState) => void)[];
  /** What follows every new state: subscriptions, timers and the phone recorder. */
  followers: ((c: RunCore) => void)[];
  disposed: boolean;

  linked: LinkedDevices | null;
  controlDeviceId: string | null;
  relayDeviceId: string | null;
  /** A takeover left this session's watch batches blocked without the server's answer. */
  blockedUnanswered: string | null;
  groupEndedAt: string | null;
  groupRunId: string | null;

  current: CurrentCommand | null;
  bpm: BpmCommand | null;
  waiters: Map<string, (result: CommandResult | null) => void>;
  held: Map<string, CommandResult>;
  reported: Set<string>;
  phoneExecutions: Map<string, PhoneExecution>;
  /** The END the watch applied, as it first said: the run ended then, whoever reports it. */
  watchEnd: {sessionId: string; commandId: string; appliedAt: string} | null;
  /** An END the server refused while batches were still open; it is carried again. */
  endRefused: {commandId: string; result: CommandResult} | null;
  endAgainTimer: ReturnType<typeof setTimeout> | null;
  /** A PAUSE or RESUME the device carried out whose report did not get through; reported again. */
  turnUnreported: {commandId: string; action: 'PAUSE' | 'RESUME'; result: CommandResult} | null;
  turnAgainTimer: ReturnType<typeof setTimeout> | null;
  /**
   * The runner's pause a lost watch never answered, which the phone carries after the takeover:
   * asked at `askedAt`, stamped `at`, tried again (`tries` failed so far) until the server takes it.
   */
  pauseCarried?: {sessionId: string; askedAt: number; at: number; tries: number} | null;
  pauseAgainTimer?: ReturnType<typeof setTimeout> | null;
  /**
   * The runner's first finish press on the session: it stamps the END it starts, and goes when that
   * END does not end the run, or when the runner asks to resume after it.
   */
  finishPress: {sessionId: string; at: number} | null;
  /**
   * A finish press that joined an operation asking no END: it stays out of sight of that operation
   * (its turns, the kept notes) and, once that one completes, is spent unless an END is open.
   */
  joinedPress?: {sessionId: string; at: number} | null;
  /** When the session's last PAUSE or RESUME was carried out (epoch ms): no END is stamped before. */
  lastTurn?: {sessionId: string; at: number} | null;
  /**
   * The END asked at this version whose request failed with the session unread: it may stand at
   * the server, and its press stays noted for it (and for no other END).
   */
  endUnanswered?: {sessionId: string; version: number} | null;
  /** A finish settles the pause or resume open at its press: what it carries out counts from it. */
  finishSettling: boolean;
  /**
   * The finish press left waiting on the pause or resume its settling could not confirm. Should
   * that turn be confirmed with no press in between, the screen shows the run going on: the press
   * ended nothing.
   */
  pressAwaitsTurn?: {sessionId: string; commandId: string} | null;
  /** When the runner last asked for an action, by `${sessionId}:${action}` (epoch ms). */
  asked: Map<string, number>;
  /** The held session whose attach is under way, until it has carried what it found open. */
  attachOp?: string | null;
  /** The open command the attach sends to the watch again, while it waits for its answer. */
  attachResend?: string | null;
  /** The runner's last press while the held run was being attached again: carried out after it. */
  attachPress: AttachPress | null;
  /** The PAUSE or END first sent to the watch, and when: its silence from then on is no loss. */
  watchAsked: {commandId: string; at: number} | null;

  serverEndTimes: Map<string, string>;
  knownGuides: Map<string, CoachingGuide>;
  persistedCoaching: Map<string, number>;
  earlyCoaching: Map<string, CoachingResultEvent>;
  guideResend: GuideResend | null;

  preparedGoal: SessionGoal | null;
  /** A create of this control went unanswered: the active session found next is its own. */
  createUnanswered: boolean;
  preparedAt: number | null;
  watchPrepared: {sessionId: string; stateVersion: number} | null;
  latestStartGoal: SessionGoal | null;
  pendingStart: Promise<void> | null;
  phoneStartChosen: boolean;
  unregisteredReported: boolean;
  locationRefused: boolean;

  inFlight: Promise<void> | null;
  /** The operation in flight is one the control started by itself: a press waits for it. */
  inFlightBackground: boolean;
  queued: QueuedRequest | null;

  recorder: PhoneRecorder | null;
  /** Where the recorder keeps what the server has not confirmed. */
  outbox: Outbox;
  /** When the recorder began holding points for a START or RESUME not yet settled. */
  heldSince: number | null;
  holding: ControlAction | null;
  recorderKey: string | null;
  /** The held session being attached: the phone records for it, held, until its state is read. */
  attaching: {sessionId: string; recorder: PhoneRecorder | null} | null;
  liveFixStop: (() => void) | null;
  phoneSetupSession: string | null;
  /** The GPS start in flight and the recorder it starts. */
  gpsStart: {recorder: PhoneRecorder; started: Promise<boolean>} | null;
  live: LiveMetricsTracker | null;
  liveSession: string | null;
  lastWatchDataAt: number;
  /** The watch's last live sample, by system time: it stops while the watch pauses. */
  watchLive: {sessionId: string; at: number} | null;
  /** Since when this control hears the watch (system time). */
  listeningSince: number;
  /** The session and version whose paused run the watch was last noted running in. */
  watchRanNoted: string | null;
  /** A PAUSE or RESUME the device carried out whose report the server has not taken yet. */
  turnShown: {
    sessionId: string;
    commandId: string;
    status: 'PAUSED' | 'RUNNING';
    /** What the server has meanwhile: the phone records by it. */
    server: SessionState | null;
  } | null;

  pollTimer: Interval | null;
  pollPeriod: number | null;
  pollInFlight: boolean;
  watchCheckTimer: Interval | null;
  approxTimer: Interval | null;
  approxInFlight: boolean;
  analysis: AnalysisPoll | null;

  watchEventsStop: (() => void) | null;
  eventsStop: (() => void) | null;
  eventsSession: string | null;

  timingBase: number | null;
  announcer: CoachingAnnouncer | null;
  relay: BatchRelay;
};
