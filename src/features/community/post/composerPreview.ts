import type {PostRecord, RunnerInfo} from '../../../data/contract';
import type {GeoPoint, Route} from '../../../lib/geo';
import type {RunRoute} from '../../../ui/map';
import type {ReplayRun} from '../RouteReplay';

export type ComposerMe = Pick<RunnerInfo, 'userId' | 'handle' | 'nickname' | 'profileImageUrl'>;

/** The course route when it is shared and drawable, else the measured route, else none. */
export function previewRouteOf(
  record: Pick<PostRecord, 'route'>,
  courseShared: boolean,
  measured: RunRoute | null | undefined,
): {course: Route | null; measured: RunRoute | null; preview: Route | null} {
  const course = courseShared && record.route && record.route.length >= 2 ? record.route : null;
  const measuredUsed = courseShared && !course ? (measured ?? null) : null;
  return {course, measured: measuredUsed, preview: course ?? measuredUsed?.route ?? null};
}

/** The replay the composer plays behind its fields, as mine and not yet shared. */
export function previewRunOf(
  record: PostRecord,
  me: ComposerMe,
  course: Route | null,
  measured: RunRoute | null,
): ReplayRun {
  return {
    key: `draft-${record.id}`,
    kind: record.courseRun ? '코스' : '경로',
    title: record.title,
    byline: me.handle,
    startedAt: record.startedAt,
    shareMessage: '',
    link: null,
    runner: {
      nickname: me.nickname,
      userId: me.userId,
      photo: me.profileImageUrl ?? null,
      mine: true,
    },
    distanceM: record.distanceM,
    durationSec: record.durationSec,
    averagePaceSecPerKm: record.averagePaceSecPerKm ?? null,
    cadence: record.cadence ?? null,
    shape: record.shape,
    parts: course ? [course] : (measured?.parts ?? null),
  };
}

/** Where the region of a post is looked up: the first route point, else the run's start. */
export function regionStartOf(record: Pick<PostRecord, 'route' | 'regionStart'>): GeoPoint | null {
  const first = record.route?.[0] ?? record.regionStart ?? null;
  if (!first || !Number.isFinite(first[0]) || !Number.isFinite(first[1])) {
    return null;
  }
  return first;
}
