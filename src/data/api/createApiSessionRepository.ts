/*
 * Sends the operations of a running session to the server through one injected request function
 * and reads the answers back into contract types. Ids are strings in the app and numbers in
 * request bodies, so they are converted while the body is built, before anything is sent. Answers
 * then pass through the field readers or `sessionView`. Control actions and BPM changes take two
 * calls to one path: a `REQUEST` phase that yields a `commandId`, and a `RESULT` phase that names
 * the command it reports on. Nothing is remembered between calls, so the caller supplies the ids
 * and expected versions.
 */
import type {
  BpmRequest,
  BpmRequestResult,
  BpmResultReport,
  CancelSessionResult,
  ControlAction,
  ControlRequestResult,
  CreateSessionInput,
  DeviceVersion,
  PreparedReport,
  ReportResultAnswer,
  ResultReport,
  RunSessionView,
  SessionRepository,
  TakeOverRequest,
} from '../contract';
import {REQUEST_FAILED_MESSAGE} from '../apiErrors';
import {apiPath} from '../apiPath';
import {DataError} from '../dataError';
import type {ServerRequest} from './serverRequest';
import {COMMAND_RESULTS, CONTROL_ACTIONS, SESSION_STATES, sessionView} from './sessionView';
import {id as readId, num, oneOf, optId, wire} from './wire';

/**
 * Only `create` passes this limit, 50 seconds; the other operations pass none and leave the
 * timeout to the request function.
 */
export const CREATE_TIMEOUT_MS = 50000;

/** The server's own operations of a running session; the upload and events are added beside. */
export type ApiSessionOperations = Omit<
  SessionRepository,
  'uploadBatch' | 'subscribeEvents' | 'takeOverPhone' | 'requestBpm' | 'reportBpmResult'
> &
  Required<Pick<SessionRepository, 'takeOverPhone' | 'requestBpm' | 'reportBpmResult'>>;

/**
 * `END` goes out as `finish`, so the verb cannot be had by lower-casing the action. The `Record`
 * type makes the compiler ask for a verb when an action is added.
 */
const VERBS: Record<ControlAction, string> = {
  START: 'start',
  PAUSE: 'pause',
  RESUME: 'resume',
  END: 'finish',
};

/**
 * Anchored at both ends and needing one digit at least: '31' passes, while '', ' 31', '31a' and
 * '-1' do not.
 */
const DIGITS = /^[0-9]+$/;

// An id that is not decimal digits would reach the server as 0 or null, a device or command
// that does not exist; refuse it here instead.
function idNumber(id: string | null): number {
  if (typeof id !== 'string' || !DIGITS.test(id)) {
    throw new DataError('VALIDATION_ERROR', REQUEST_FAILED_MESSAGE);
  }
  return Number(id);
}

/**
 * Null means that no course or comparison run was chosen and must stay null, because
 * `Number(null)` would be 0.
 */
function optionalIdNumber(id: string | null): number | null {
  return id === null ? null : Number(id);
}

function commandPath(sessionId: string, action: ControlAction): string {
  const verb = VERBS[action];
  // The type rules this out at compile time only; at run time an unknown action would put
  // `undefined` where the verb belongs.
  if (verb === undefined) {
    throw new DataError('VALIDATION_ERROR', REQUEST_FAILED_MESSAGE);
  }
  return apiPath`/running-sessions/${sessionId}/${verb}`;
}

/**
 * The answer is one flat object: the command's fields sit beside the session's own, so
 * `sessionView` reads the same `json`. Both result reports, control and BPM, end here.
 */
function resultAnswer(answer: unknown): ReportResultAnswer {
  const json = wire(answer);
  return {
    commandId: readId(json, 'commandId'),
    result: oneOf(json, 'result', COMMAND_RESULTS),
    session: sessionView(json),
  };
}

/** The server set's running-session operations over one request function. */
export function createApiSessionRepository(request: ServerRequest): ApiSessionOperations {
  // Every operation is async, so a refused id or path rejects instead of throwing.
  function call(method: string, path: string, body?: object, timeoutMs?: number) {
    // Without a timeout the options argument is `undefined` itself, not an object holding an
    // undefined `timeoutMs`.
    return request(method, path, body, timeoutMs === undefined ? undefined : {timeoutMs});
  }

  // Several operations share this one address; the `operation` field of the body tells them apart.
  function patch(sessionId: string, body: object) {
    return call('PATCH', apiPath`/running-sessions/${sessionId}`, body);
  }

  return {
    // Both device ids are required, so a null one rejects before the request. With devices '12'
    // and '15' and no course, the body carries 12, 15 and a null `courseId`.
    async create({controlDeviceId, relayDeviceId, goal}: CreateSessionInput) {
      const body = {
        controlDeviceId: idNumber(controlDeviceId),
        relayDeviceId: idNumber(relayDeviceId),
        courseId: optionalIdNumber(goal.courseId),
        comparisonSessionId: optionalIdNumber(goal.comparisonSessionId),
        targetDistanceM: goal.targetDistanceM,
        targetDurationSec: goal.targetDurationSec,
        targetPaceSecPerKm: goal.targetPaceSecPerKm,
      };
      return sessionView(await call('POST', '/running-sessions', body, CREATE_TIMEOUT_MS));
    },

    async get(sessionId: string) {
      return sessionView(await call('GET', apiPath`/running-sessions/${sessionId}`));
    },

    // The server's answer is dropped, so the caller learns only that the report was accepted or
    // that the call failed.
    async reportPrepared(sessionId: string, report: PreparedReport) {
      await patch(sessionId, {
        operation: 'REPORT_PREPARED',
        deviceId: idNumber(report.deviceId),
        expectedVersion: report.expectedVersion,
        ready: report.ready,
        reasonCode: report.reasonCode,
      });
    },

    // Resolves with the command and not with a session: `commandId` identifies it for the `RESULT`
    // phase that `reportResult` sends to the same path.
    async requestControl(sessionId: string, action: ControlAction, asked: DeviceVersion) {
      const json = wire(
        await call('POST', commandPath(sessionId, action), {
          phase: 'REQUEST',
          deviceId: idNumber(asked.deviceId),
          expectedVersion: asked.expectedVersion,
        }),
      );
      const accepted: ControlRequestResult = {
        commandId: readId(json, 'commandId'),
        action: oneOf(json, 'action', CONTROL_ACTIONS),
        expectedVersion: num(json, 'expectedVersion'),
        result: oneOf(json, 'result', COMMAND_RESULTS),
      };
      return accepted;
    },

    async reportResult(sessionId: string, action: ControlAction, report: ResultReport) {
      const body: Record<string, unknown> = {
        phase: 'RESULT',
        commandId: idNumber(report.commandId),
        deviceId: idNumber(report.deviceId),
        result: report.result,
        appliedAt: report.appliedAt,
        reasonCode: report.reasonCode,
      };
      // Only the end of a run carries this flag. The test is against `undefined`, so an explicit
      // false is still sent for `END`, while a value given with `PAUSE` is left out.
      if (action === 'END' && report.uploadComplete !== undefined) {
        body.uploadComplete = report.uploadComplete;
      }
      return resultAnswer(await call('POST', commandPath(sessionId, action), body));
    },

    async cancel(sessionId: string) {
      // Sent without a body, and only the id and status are read, so this answer need not be a
      // full session view.
      const answer = wire(await call('POST', apiPath`/running-sessions/${sessionId}/cancel`));
      const cancelled: CancelSessionResult = {
        id: readId(answer, 'id'),
        status: oneOf(answer, 'status', SESSION_STATES),
      };
      return cancelled;
    },

    async requestBpm(sessionId: string, bpm: BpmRequest) {
      const answer = wire(
        await call('PUT', apiPath`/running-sessions/${sessionId}/bpm`, {
          phase: 'REQUEST',
          operation: 'SET_BPM',
          deviceId: idNumber(bpm.deviceId),
          expectedVersion: bpm.expectedVersion,
          targetBpm: bpm.targetBpm,
          // The server ties a rhythm to its coaching itself; the app never names one.
          coachingId: null,
        }),
      );
      // `as const` keeps the literal type 'SET_BPM' for `action`; a plain array would widen it to
      // string.
      const accepted: BpmRequestResult = {
        commandId: readId(answer, 'commandId'),
        action: oneOf(answer, 'action', ['SET_BPM'] as const),
        expectedVersion: num(answer, 'expectedVersion'),
        targetBpm: num(answer, 'targetBpm'),
        coachingId: optId(answer, 'coachingId'),
        result: oneOf(answer, 'result', COMMAND_RESULTS),
      };
      return accepted;
    },

    async reportBpmResult(sessionId: string, report: BpmResultReport) {
      const answer = await call('PUT', apiPath`/running-sessions/${sessionId}/bpm`, {
        phase: 'RESULT',
        commandId: idNumber(report.commandId),
        deviceId: idNumber(report.deviceId),
        result: report.result,
        appliedAt: report.appliedAt,
        reasonCode: report.reasonCode,
      });
      return resultAnswer(answer);
    },

    // An omitted `receivedWatchBatchesUploaded` is sent as true. `??` replaces only null and
    // undefined, so a caller's explicit false reaches the server.
    async takeOverPhone(sessionId: string, takeover: TakeOverRequest): Promise<RunSessionView> {
      return sessionView(
        await patch(sessionId, {
          operation: 'TAKE_OVER_PHONE',
          deviceId: idNumber(takeover.deviceId),
          expectedVersion: takeover.expectedVersion,
          receivedWatchBatchesUploaded: takeover.receivedWatchBatchesUploaded ?? true,
        }),
      );
    },

    async abortUnconfirmedStart(sessionId: string, abort: DeviceVersion) {
      return sessionView(
        await patch(sessionId, {
          operation: 'ABORT_UNCONFIRMED_START',
          deviceId: idNumber(abort.deviceId),
          expectedVersion: abort.expectedVersion,
        }),
      );
    },
  };
}
