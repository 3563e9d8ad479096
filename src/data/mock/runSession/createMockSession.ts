/*
 * Turns the synchronous, in-memory session machine into a repository whose methods all return
 * promises. Each call only starts a timer; the machine reads and changes its state when that timer
 * fires, so a call sees the session as it is at answer time. The methods of one repository share
 * one machine, and two repositories share nothing. Batch uploads go around the machine and are
 * merely parsed and counted.
 */
import type {BatchUploadResult, SessionRepository} from '../../contract';
import {createSessionMachine} from './sessionMachine';

export type MockSessionOptions = {
  /** Delay of every answer; the whole body runs when it fires. */
  latencyMs?: number;
  /** The first report that stores a result loses its reply. */
  resultResponseLost?: boolean;
  /** How many result reports fail before they reach the session. */
  resultDownTimes?: number;
};

/**
 * The try is needed because an error thrown inside a timer callback would miss the promise and
 * leave it pending forever.
 */
function later<T>(latencyMs: number, body: () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(body());
      } catch (error) {
        reject(error);
      }
    }, latencyMs);
  });
}

/**
 * Broken JSON and a missing items array both throw, which later turns into a rejection. An empty
 * array still commits with a count of 0, and the id is passed on unchecked.
 */
function readBatch(jsonText: string): BatchUploadResult {
  const batch: unknown = JSON.parse(jsonText);
  const items = (batch as {items?: unknown} | null)?.items;
  if (!Array.isArray(items)) {
    throw new Error('batch without items');
  }
  return {status: 'COMMITTED', batchId: (batch as {id: string}).id, acceptedCount: items.length};
}

/** The server's running session, simulated in memory with the same rules. */
export function createMockSession(options: MockSessionOptions = {}): SessionRepository {
  const latencyMs = options.latencyMs ?? 0;
  const machine = createSessionMachine({
    resultResponseLost: options.resultResponseLost ?? false,
    resultDownTimes: options.resultDownTimes ?? 0,
  });
  return {
    create: input => later(latencyMs, () => machine.create(input)),
    get: sessionId => later(latencyMs, () => machine.get(sessionId)),
    reportPrepared: (sessionId, report) =>
      later(latencyMs, () => machine.reportPrepared(sessionId, report)),
    requestControl: (sessionId, action, request) =>
      later(latencyMs, () => machine.requestControl(sessionId, action, request)),
    reportResult: (sessionId, action, report) =>
      later(latencyMs, () => machine.reportResult(sessionId, action, report)),
    cancel: sessionId => later(latencyMs, () => machine.cancel(sessionId)),
    abortUnconfirmedStart: (sessionId, request) =>
      later(latencyMs, () => machine.abortUnconfirmedStart(sessionId, request)),
    takeOverPhone: (sessionId, request) =>
      later(latencyMs, () => machine.takeOverPhone(sessionId, request)),
    uploadBatch: jsonText => later(latencyMs, () => readBatch(jsonText)),
  };
}
