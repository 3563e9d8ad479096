import {payloadHash, SCHEMA_VERSION} from '../src/run-engine/syncBatchBody';

export type StoredPoint = {
  batchId: string;
  deviceId: string;
  coordinates: [number, number];
  measuredAt: string;
  accuracyM: number | null;
  altitudeM: number | null;
};

export type ReadBatch = {
  id: string;
  deviceId: string;
  sessionId: string;
  payloadHash: string;
  items: Record<string, unknown>[];
};

// A batch may hold the watch's samples too; more than this is not a batch of one flush.
const MAX_BATCH_ITEMS = 1000;
const HASH = /^[0-9a-f]{64}$/;
// Bare ids as written: read from the text, since JSON numbers would lose digits past 2^53.
const DEVICE_ID = /^\{"deviceId":([1-9][0-9]*),/;
const SESSION_ID = /,"sessionId":([1-9][0-9]*)\}$/;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The batch of an upload text, or null when it is not a well-formed batch. */
export function readBatch(text: string): ReadBatch | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  const deviceId = DEVICE_ID.exec(text)?.[1];
  const sessionId = SESSION_ID.exec(text)?.[1];
  if (
    !isRecord(json) ||
    deviceId === undefined ||
    sessionId === undefined ||
    typeof json.id !== 'string' ||
    json.id === '' ||
    json.schemaVersion !== SCHEMA_VERSION ||
    typeof json.payloadHash !== 'string' ||
    !HASH.test(json.payloadHash) ||
    !Array.isArray(json.items) ||
    json.items.length === 0 ||
    json.items.length > MAX_BATCH_ITEMS ||
    !json.items.every(isRecord)
  ) {
    return null;
  }
  return {
    id: json.id,
    deviceId,
    sessionId,
    payloadHash: json.payloadHash,
    items: json.items as Record<string, unknown>[],
  };
}

/** True when the batch's hash covers exactly its content, re-written canonically. */
export function hashHolds(batch: ReadBatch): boolean {
  try {
    return (
      payloadHash(batch.id, batch.deviceId, batch.sessionId, batch.items) === batch.payloadHash
    );
  } catch {
    return false;
  }
}

export function gpsPoints(batch: ReadBatch): StoredPoint[] {
  const points: StoredPoint[] = [];
  for (const item of batch.items) {
    const coordinates = item.coordinates;
    if (
      item.type === 'GPS_POINT' &&
      Array.isArray(coordinates) &&
      coordinates.length === 2 &&
      coordinates.every(c => typeof c === 'number')
    ) {
      points.push({
        batchId: batch.id,
        deviceId: batch.deviceId,
        coordinates: [coordinates[0], coordinates[1]],
        measuredAt: String(item.measuredAt),
        accuracyM: typeof item.accuracyM === 'number' ? item.accuracyM : null,
        altitudeM: typeof item.altitudeM === 'number' ? item.altitudeM : null,
      });
    }
  }
  return points;
}
