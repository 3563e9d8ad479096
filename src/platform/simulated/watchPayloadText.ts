const ID_KEYS = /"(commandId|coachingId)":"(\d+)"/g;

// The watch writes ids as bare numbers, as the phone does.
export function payloadText(payload: Record<string, unknown>): string {
  return JSON.stringify(payload).replace(ID_KEYS, '"$1":$2');
}

export function readPayload(text: string): Record<string, unknown> {
  try {
    // Ids are read as text so that no digit is lost.
    const parsed = JSON.parse(text.replace(/"(commandId|coachingId)":(\d+)/g, '"$1":"$2"'));
    return parsed && typeof parsed === 'object' ? parsed : {};
  } catch {
    return {};
  }
}

/** A COMMAND_RESULT payload: applied at the given time, or rejected when there is none. */
export function commandResultPayload(
  commandId: unknown,
  appliedAt: string | null,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  return JSON.parse(
    payloadText({
      commandId,
      result: appliedAt === null ? 'REJECTED' : 'APPLIED',
      appliedAt,
      reasonCode: appliedAt === null ? 'INVALID_STATE' : null,
      pendingBatchCount: null,
      uploadComplete: null,
      gps: true,
      ...extra,
    }),
  );
}

/** What the watch sends when the runner asks for a change on it. */
export function requestEnvelope(sessionId: string, action: string, expectedVersion: number) {
  return action === 'START'
    ? {type: 'START_REQUEST', sessionId, payload: {expectedVersion}}
    : {
        type: 'COMMAND_REQUEST',
        sessionId,
        payload: {phase: 'REQUEST', action, expectedVersion, targetBpm: null},
      };
}
