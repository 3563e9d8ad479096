/*
 * Keeps running sessions in memory: a state machine holds each session's state and version, and
 * the maps around it hold owners, devices, overlay fields, rhythm commands, batches and GPS
 * points. Calls made for a user pass `owned`, which throws before anything is changed. Patches,
 * commands, cancels, rhythm results and overlay updates are announced through `changed`, and
 * `view` builds the answer from the machine's session with the overlays on top. A session has to
 * come from `create`, the one place that records its owner and devices. Refusals are thrown as
 * coded errors, not returned.
 */
import type {ControlAction, DeviceResult, RunSessionView} from '../src/data/contract';
import {DataError} from '../src/data/dataError';
import {createSessionMachine} from '../src/data/mock/runSession/sessionMachine';
import {gpsPoints, hashHolds, readBatch, type StoredPoint} from './batches';
import {sessionJson} from './sessionJson';

type Json = Record<string, unknown>;
/**
 * `body` is missing for a removal, which answers 204.
 */
export type Reply = {status: number; body?: unknown};

// Rhythm and coaching commands: the session machine knows only the control commands.
type RhythmCommand = {
  commandId: string;
  sessionId: string;
  /**
   * Decides what an APPLIED result does: SET_BPM moves the session's current BPM, COACHING does
   * not.
   */
  kind: 'SET_BPM' | 'COACHING';
  targetBpm: number;
  /**
   * The session's `stateVersion` at the moment the command was made.
   */
  expectedVersion: number;
  /**
   * Begins as PENDING and may be replaced while it is PENDING or UNKNOWN; any other value is
   * final.
   */
  result: string;
  appliedAt: string | null;
  reasonCode: string | null;
};

const FINAL_STATES = ['COMPLETED', 'CANCELLED', 'INTERRUPTED'];

/**
 * The cast lets any string through as a code, so the compiler does not catch a misspelt one.
 * Without a status the server picks one from the code.
 */
export function fault(code: string, message: string, status?: number): DataError {
  return new DataError(code as never, message, null, status ?? null);
}

/**
 * Ids are numbers on the wire and strings as map keys: 12 becomes "12". The string "12", 0, -3 and
 * 1.5 are all refused.
 */
function idOf(value: unknown): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value <= 0) {
    throw fault('VALIDATION_ERROR', '식별자가 올바르지 않습니다.');
  }
  return String(value);
}

/**
 * Only a missing value becomes null; one that is present must pass `idOf`, so 0 throws.
 */
function nullableIdOf(value: unknown): string | null {
  return value === null || value === undefined ? null : idOf(value);
}

/**
 * Lenient where `idOf` is strict: the string "5000" becomes null instead of an error, while 0 is
 * kept.
 */
function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * The server side of running sessions over the mock's versioned session machine, with the
 * owners, rhythm commands, coaching, batches and stored GPS points the machine does not keep.
 */
export function createSessionStore(options: {onChange(sessionId: string, event: string): void}) {
  const machine = createSessionMachine({resultResponseLost: false, resultDownTimes: 0});
  // Control commands by command id. `appliedCommands` relies on a Map keeping insertion order to
  // list them in the order applied.
  const applied = new Map<
    string,
    {
      sessionId: string;
      action: ControlAction;
      appliedAt: string | null;
      heardAt: string;
      deviceId: string;
    }
  >();
  // Entries stay after a removal, so `ownerOf` still names the owner of a deleted session.
  const owners = new Map<string, number>();
  // The control and relay device given at creation; `upload` takes batches from these only. One id
  // used for both leaves a single entry.
  const devices = new Map<string, Set<string>>();
  // A removal only marks the session here, and `owned` then reports it as not found.
  const deleted = new Set<string>();
  const overlays = new Map<string, Json>();
  const rhythm = new Map<string, RhythmCommand>();
  // Remembers each stored batch by id, so that one sent again is recognised and its points are not
  // added twice.
  const batches = new Map<string, {hash: string; sessionId: string; acceptedCount: number}>();
  const points = new Map<string, StoredPoint[]>();
  // One counter serves BPM and coaching commands, so both kinds can share the `rhythm` map without
  // a clash of ids.
  let nextRhythmId = 9001;
  let nextCoachingId = 1;

  // The gate for calls made on a user's behalf. A deleted or unknown session is reported before
  // ownership is compared, so a former owner also gets SESSION_NOT_FOUND.
  function owned(sessionId: string, userId: number): RunSessionView {
    if (deleted.has(sessionId) || !owners.has(sessionId)) {
      throw fault('SESSION_NOT_FOUND', '러닝 세션을 찾을 수 없습니다.');
    }
    if (owners.get(sessionId) !== userId) {
      throw fault('SESSION_FORBIDDEN', '본인의 러닝 세션이 아닙니다.');
    }
    return machine.get(sessionId);
  }

  // Later spreads win: `extra` covers an overlay field of the same name, for this one answer only,
  // and is not stored.
  function view(sessionId: string, extra: Json = {}): Json {
    return sessionJson(machine.get(sessionId), {...overlays.get(sessionId), ...extra});
  }

  // Call it after the change is made, because the listener may read the session at once.
  function changed(sessionId: string, event = 'SESSION_STATE') {
    options.onChange(sessionId, event);
  }

  // Device ids are checked before the machine is asked, so a bad request creates nothing. In the
  // goal, a malformed id throws while a malformed number is dropped to null.
  function create(userId: number, body: Json): Reply {
    const controlDeviceId = idOf(body.controlDeviceId);
    const relayDeviceId = idOf(body.relayDeviceId);
    let created: RunSessionView;
    try {
      // Only the user's own live session stands in the way of a new one.
      created = machine.create(
        {
          controlDeviceId,
          relayDeviceId,
          goal: {
            courseId: nullableIdOf(body.courseId),
            comparisonSessionId: nullableIdOf(body.comparisonSessionId),
            targetDistanceM: numberOrNull(body.targetDistanceM),
            targetDurationSec: numberOrNull(body.targetDurationSec),
            targetPaceSecPerKm: numberOrNull(body.targetPaceSecPerKm),
          },
        },
        activeId => owners.get(activeId) === userId,
      );
    } catch (error) {
      // An error that names the session in the way is raised again with that id as a number, as
      // ids are on the wire; other errors pass through as they are.
      const activeId = (error as DataError).details?.sessionId;
      if (typeof activeId === 'string') {
        throw new DataError('ACTIVE_SESSION_EXISTS', (error as DataError).message, null, 409, {
          sessionId: Number(activeId),
        });
      }
      throw error;
    }
    // Must be set before the id is returned: without an owner, `owned` would report the new
    // session as not found.
    owners.set(created.sessionId, userId);
    devices.set(created.sessionId, new Set([controlDeviceId, relayDeviceId]));
    return {status: 201, body: view(created.sessionId)};
  }

  function patch(userId: number, sessionId: string, body: Json): Reply {
    owned(sessionId, userId);
    const request = {
      deviceId: idOf(body.deviceId),
      expectedVersion: body.expectedVersion as number,
    };
    // An unknown operation, or a refusal thrown by the machine, leaves before `changed`, so the
    // streams hear only of patches that went through.
    switch (body.operation) {
      case 'REPORT_PREPARED':
        machine.reportPrepared(sessionId, request);
        break;
      case 'TAKE_OVER_PHONE':
        machine.takeOverPhone(sessionId, request);
        break;
      case 'ABORT_UNCONFIRMED_START':
        machine.abortUnconfirmedStart(sessionId, request);
        break;
      default:
        throw fault('VALIDATION_ERROR', '알 수 없는 요청입니다.');
    }
    changed(sessionId);
    return {status: 200, body: view(sessionId)};
  }

  // Control runs in two phases: REQUEST registers a command and returns its id, then RESULT
  // reports under that id what the device did with it.
  function command(userId: number, sessionId: string, action: ControlAction, body: Json): Reply {
    owned(sessionId, userId);
    if (body.phase === 'REQUEST') {
      const accepted = machine.requestControl(sessionId, action, {
        deviceId: idOf(body.deviceId),
        expectedVersion: body.expectedVersion as number,
      });
      changed(sessionId);
      return {status: 200, body: {...accepted, commandId: Number(accepted.commandId)}};
    }
    if (body.phase !== 'RESULT') {
      throw fault('VALIDATION_ERROR', '알 수 없는 단계입니다.');
    }
    const answer = machine.reportResult(sessionId, action, {
      commandId: idOf(body.commandId),
      deviceId: idOf(body.deviceId),
      result: body.result as DeviceResult,
      appliedAt: textOrNull(body.appliedAt),
      reasonCode: textOrNull(body.reasonCode),
      uploadComplete: typeof body.uploadComplete === 'boolean' ? body.uploadComplete : undefined,
    });
    const last = machine.get(sessionId).lastCommand;
    // Only the first APPLIED report is recorded, so a repeat cannot move `heardAt` or the device.
    // The id must match the last command because `appliedAt` is read from there.
    if (
      answer.result === 'APPLIED' &&
      last?.commandId === answer.commandId &&
      !applied.has(answer.commandId)
    ) {
      applied.set(answer.commandId, {
        sessionId,
        action,
        appliedAt: last.appliedAt,
        heardAt: new Date(Date.now()).toISOString(),
        deviceId: idOf(body.deviceId),
      });
    }
    changed(sessionId);
    return {
      status: 200,
      body: view(sessionId, {commandId: Number(answer.commandId), result: answer.result}),
    };
  }

  function cancel(userId: number, sessionId: string): Reply {
    owned(sessionId, userId);
    const {id, status} = machine.cancel(sessionId);
    changed(sessionId);
    return {status: 200, body: {id: Number(id), status}};
  }

  // `action` and `coachingId` are fixed because only a BPM request is answered this way; coaching
  // goes out through `pushCoaching`.
  function rhythmAnswer(made: RhythmCommand) {
    return {
      commandId: Number(made.commandId),
      action: 'SET_BPM',
      expectedVersion: made.expectedVersion,
      targetBpm: made.targetBpm,
      coachingId: null,
      result: made.result,
    };
  }

  // Takes BPM requests and the results of both rhythm kinds, from the session's control device
  // only. The device is checked first, so another device learns nothing about state or version.
  function bpm(userId: number, sessionId: string, body: Json): Reply {
    const session = owned(sessionId, userId);
    const deviceId = idOf(body.deviceId);
    if (deviceId !== session.controlDeviceId) {
      throw fault('DEVICE_FORBIDDEN', '본인 등록 기기가 아닙니다.');
    }
    if (body.phase === 'REQUEST') {
      if (session.state !== 'RUNNING' && session.state !== 'PAUSED') {
        throw fault('INVALID_SESSION_STATE', '현재 세션 상태에서 처리할 수 없습니다.');
      }
      // Compared strictly: with the session at version 4, a request that says 3, or leaves the
      // field out, is refused as stale.
      if (body.expectedVersion !== session.stateVersion) {
        throw fault('STALE_STATE', '세션 상태가 변경되었습니다.');
      }
      const targetBpm = body.targetBpm;
      if (typeof targetBpm !== 'number' || !Number.isInteger(targetBpm)) {
        throw fault('VALIDATION_ERROR', '목표 BPM이 올바르지 않습니다.');
      }
      const made: RhythmCommand = {
        commandId: String(nextRhythmId++),
        sessionId,
        kind: 'SET_BPM',
        targetBpm,
        expectedVersion: session.stateVersion,
        result: 'PENDING',
        appliedAt: null,
        reasonCode: null,
      };
      // Storing the request changes neither the session nor its version and tells no stream; that
      // waits for the result.
      rhythm.set(made.commandId, made);
      return {status: 200, body: rhythmAnswer(made)};
    }
    if (body.phase !== 'RESULT') {
      throw fault('VALIDATION_ERROR', '알 수 없는 단계입니다.');
    }
    const found = rhythm.get(idOf(body.commandId));
    // A command of another session is reported just like a missing one.
    if (!found || found.sessionId !== sessionId) {
      throw fault('COMMAND_NOT_FOUND', '제어 명령을 찾을 수 없습니다.');
    }
    // A repeated report falls through to the stored result: once APPLIED, a later report with
    // another result still gets APPLIED back, and the streams are not told again.
    if (found.result === 'PENDING' || found.result === 'UNKNOWN') {
      found.result = String(body.result);
      found.appliedAt = textOrNull(body.appliedAt);
      found.reasonCode = textOrNull(body.reasonCode);
      // The new BPM lives in the overlay, since the machine does not keep it; the spread preserves
      // the other overlay fields.
      if (found.result === 'APPLIED' && found.kind === 'SET_BPM') {
        overlays.set(sessionId, {...overlays.get(sessionId), currentBpm: found.targetBpm});
      }
      changed(sessionId);
    }
    return {
      status: 200,
      body: view(sessionId, {commandId: Number(found.commandId), result: found.result}),
    };
  }

  // Only finished sessions can go. The GPS points are dropped, while batch records stay and are
  // still listed by `storedBatches`.
  function remove(userId: number, sessionId: string): Reply {
    const session = owned(sessionId, userId);
    if (!FINAL_STATES.includes(session.state)) {
      throw fault('INVALID_SESSION_STATE', '현재 세션 상태에서 처리할 수 없습니다.');
    }
    deleted.add(sessionId);
    points.delete(sessionId);
    return {status: 204};
  }

  function route(userId: number, sessionId: string): Reply {
    owned(sessionId, userId);
    // Sorts a copy, so `storedPoints` keeps showing the order of arrival.
    const stored = [...(points.get(sessionId) ?? [])];
    // ISO texts of one form sort as instants; batches may arrive out of order.
    stored.sort((a, b) => (a.measuredAt < b.measuredAt ? -1 : a.measuredAt > b.measuredAt ? 1 : 0));
    const coordinates = stored.map(point => point.coordinates);
    // All points form one segment; without points the list is empty and does not hold an empty
    // segment.
    return {status: 200, body: {segments: coordinates.length > 0 ? [{coordinates}] : []}};
  }

  // Checks run from the batch itself (form and hash) to owner, device and state, and nothing is
  // stored until all have passed. Of the states only CANCELLED is refused, so a completed session
  // can still receive late batches.
  function upload(userId: number, text: string): Reply {
    const batch = readBatch(text);
    if (!batch || !hashHolds(batch)) {
      throw fault('INVALID_BATCH', '배치 형식이 올바르지 않습니다.', 400);
    }
    const session = owned(batch.sessionId, userId);
    if (!devices.get(batch.sessionId)?.has(batch.deviceId)) {
      throw fault('DEVICE_FORBIDDEN', '본인 등록 기기가 아닙니다.');
    }
    if (session.state === 'CANCELLED') {
      throw fault('INVALID_SESSION_STATE', '현재 세션 상태에서 처리할 수 없습니다.');
    }
    const earlier = batches.get(batch.id);
    // Same id, hash and session means a resend: nothing is stored and the first count is returned.
    // The same id with another hash or session is a conflict.
    if (earlier) {
      if (earlier.hash !== batch.payloadHash || earlier.sessionId !== batch.sessionId) {
        throw fault('BATCH_HASH_CONFLICT', '같은 배치에 다른 내용이 이미 저장되었습니다.');
      }
    } else {
      batches.set(batch.id, {
        hash: batch.payloadHash,
        sessionId: batch.sessionId,
        acceptedCount: batch.items.length,
      });
      points.set(batch.sessionId, [...(points.get(batch.sessionId) ?? []), ...gpsPoints(batch)]);
    }
    // Present after either branch. It counts all items: a batch of five with three GPS points
    // answers 5.
    const acceptedCount = batches.get(batch.id)!.acceptedCount;
    return {status: 200, body: {status: 'COMMITTED', batchId: batch.id, acceptedCount}};
  }

  /** A coaching guide from the server, as its events deliver it; answers come as rhythm results. */
  function pushCoaching(
    sessionId: string,
    guide: {
      targetBpm: number;
      recommendedPaceSecPerKm: number;
      coachingLevel?: string;
      expiresAt?: string;
    },
  ): Json {
    const session = machine.get(sessionId);
    const made: RhythmCommand = {
      commandId: String(nextRhythmId++),
      sessionId,
      kind: 'COACHING',
      targetBpm: guide.targetBpm,
      expectedVersion: session.stateVersion,
      result: 'PENDING',
      appliedAt: null,
      reasonCode: null,
    };
    // Registered before the event goes out, so the device can answer through `bpm` with this
    // `commandId` straight away.
    rhythm.set(made.commandId, made);
    // Without an `expiresAt` the guide runs out 60000 ms from now by the real clock, not by the
    // server's `now` option.
    const coaching = {
      commandId: Number(made.commandId),
      coachingId: nextCoachingId++,
      expectedVersion: session.stateVersion,
      targetBpm: guide.targetBpm,
      recommendedPaceSecPerKm: guide.recommendedPaceSecPerKm,
      expiresAt: guide.expiresAt ?? new Date(Date.now() + 60000).toISOString(),
      coachingLevel: guide.coachingLevel ?? 'OK',
    };
    // The view carries the latest guide only, as each new one replaces the field; earlier ones can
    // still be answered by command id.
    overlays.set(sessionId, {...overlays.get(sessionId), coaching});
    changed(sessionId, 'COACHING_GUIDE');
    return coaching;
  }

  return {
    owned,
    view,
    create,
    patch,
    command,
    cancel,
    bpm,
    remove,
    route,
    upload,
    pushCoaching,
    /** Lays fields over a session's answers (analysis, comparison, ...) and tells the streams. */
    update(sessionId: string, fields: Json, event = 'SESSION_STATE') {
      machine.get(sessionId);
      // The merge is shallow: passing `analysis` replaces the whole earlier `analysis` object,
      // while fields not named stay.
      overlays.set(sessionId, {...overlays.get(sessionId), ...fields});
      changed(sessionId, event);
    },
    /** A group's start or end, given by the server itself; the streams hear of it. */
    serverCommand(sessionId: string, action: 'START' | 'END') {
      // No user or device is checked on this path, unlike in `command`, because the server itself
      // gives the order.
      const made = machine.serverCommand(sessionId, action);
      changed(sessionId);
      return made;
    },
    endGroup(sessionId: string, endedAt: string) {
      machine.endGroup(sessionId, endedAt);
      changed(sessionId);
    },
    ownerOf: (sessionId: string) => owners.get(sessionId) ?? null,
    // A fresh array on each call, empty for an unknown session, so sorting or trimming it leaves
    // the store as it was.
    storedPoints: (sessionId: string): StoredPoint[] => [...(points.get(sessionId) ?? [])],
    storedBatches: (sessionId: string) =>
      [...batches.entries()]
        .filter(([, stored]) => stored.sessionId === sessionId)
        .map(([batchId, stored]) => ({batchId, acceptedCount: stored.acceptedCount})),
    stateOf: (sessionId: string) => machine.get(sessionId).state,
    /**
     * The control commands applied to a session, in the order applied: the device's stamp, when
     * this server took the result, and the device that reported it.
     */
    appliedCommands: (sessionId: string) =>
      [...applied.values()]
        .filter(entry => entry.sessionId === sessionId)
        .map(({action, appliedAt, heardAt, deviceId}) => ({action, appliedAt, heardAt, deviceId})),
  };
}

export type SessionStore = ReturnType<typeof createSessionStore>;
