import type {PostRecord} from '../../contract';
import type {StoredPost} from '../fixtures';
import {instantKey} from '../frame';
import {toSummary, type MockRunRecord} from '../recordMaths';

const watchHeartRate = 158;
const watchCadence = 170;

/** A run record as a post shows it. */
export function postRecordOf(record: MockRunRecord): PostRecord {
  return {
    ...toSummary(record),
    place: record.title.replace(/ 출발$/, ''),
    courseRun: record.courseId !== null,
    route: record.route ? record.route.map(([lon, lat]) => [lon, lat]) : null,
    // A finished run keeps its own figures; the fixtures get made-up ones.
    averageHeartRate:
      record.averageHeartRate !== undefined
        ? record.averageHeartRate
        : record.watch
          ? watchHeartRate
          : null,
    cadence:
      record.averageCadence !== undefined
        ? record.averageCadence
        : record.watch
          ? watchCadence
          : null,
  };
}

/**
 * Feed order and feed cursors: newest first by creation time, the id breaking ties. The time
 * is written in UTC so that keys compared as text follow the instants.
 */
export function postKeyOf(post: Pick<StoredPost, 'createdAt' | 'id'>): string {
  return `${instantKey(post.createdAt)}|${post.id}`;
}
