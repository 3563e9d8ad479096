import {sha256Hex} from '../platform/crypto';
import type {LocationFix} from '../data/contract';
import {jcs} from './jcs';

export const SCHEMA_VERSION = '1';
export const MAX_ITEMS = 100;

export type GpsItem = {
  accuracyM: number | null;
  altitudeM: number | null;
  /** [longitude, latitude] in degrees, as the fix gave them. */
  coordinates: [number, number];
  /** UTC, YYYY-MM-DDTHH:mm:ss.sssZ. */
  measuredAt: string;
  type: 'GPS_POINT';
};

/** One sample of a batch; the phone writes GPS items, the watch also metric samples. */
export type BatchItem = Readonly<Record<string, unknown>>;

// From here on a reading would round to nine integer digits: no sensor gives such a value.
const MAX_MAGNITUDE = 99999999.995;
const POSITIVE_ID = /^[1-9][0-9]*$/;
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

// Halves go towards positive infinity, which is what Math.round does.
function hundredths(value: number | null | undefined): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) >= MAX_MAGNITUDE) {
    return null;
  }
  return Math.round(value * 100) / 100;
}

function utcText(time: number): string | null {
  if (!Number.isFinite(time)) {
    return null;
  }
  const date = new Date(time);
  // Outside the years 0000-9999 the instant has no text of the batch's form (or none at all).
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  const text = date.toISOString();
  return ISO_UTC.test(text) ? text : null;
}

/** The batch item of a phone fix, or null for a fix with unusable coordinates or time. */
export function gpsItem(fix: LocationFix): GpsItem | null {
  const {latitude, longitude} = fix;
  if (
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    latitude < -90 ||
    latitude > 90 ||
    longitude < -180 ||
    longitude > 180
  ) {
    return null;
  }
  const measuredAt = utcText(fix.time);
  if (measuredAt === null) {
    return null;
  }
  const accuracy = hundredths(fix.accuracyM);
  return {
    accuracyM: accuracy === null ? null : Math.max(0, accuracy),
    altitudeM: hundredths(fix.altitudeM),
    coordinates: [longitude, latitude],
    measuredAt,
    type: 'GPS_POINT',
  };
}

// Both forms share one items text, written once. Keys are spelled in canonical order; the
// tests hold both texts against `jcs` of the whole object (ids as RawNumber in the body).
function hashedText(id: string, deviceId: string, sessionId: string, itemsText: string): string {
  return (
    `{"deviceId":${jcs(deviceId)},"id":${jcs(id)},"items":${itemsText},` +
    `"schemaVersion":${jcs(SCHEMA_VERSION)},"sessionId":${jcs(sessionId)}}`
  );
}

/** SHA-256 of the batch without its hash, ids quoted as text. */
export function payloadHash(
  id: string,
  deviceId: string,
  sessionId: string,
  items: readonly BatchItem[],
): string {
  return sha256Hex(hashedText(id, deviceId, sessionId, jcs(items)));
}

/** The canonical text of a phone batch, to be stored and sent unchanged on every retry. */
export function phoneBatchBody(
  id: string,
  deviceId: string,
  sessionId: string,
  items: readonly BatchItem[],
): string {
  if (!POSITIVE_ID.test(deviceId) || !POSITIVE_ID.test(sessionId) || items.length === 0) {
    throw new Error('invalid batch');
  }
  const itemsText = jcs(items);
  const hash = sha256Hex(hashedText(id, deviceId, sessionId, itemsText));
  return (
    `{"deviceId":${deviceId},"id":${jcs(id)},"items":${itemsText},` +
    `"payloadHash":${jcs(hash)},"schemaVersion":${jcs(SCHEMA_VERSION)},` +
    `"sessionId":${sessionId}}`
  );
}
