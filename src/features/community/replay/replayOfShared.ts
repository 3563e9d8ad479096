/*
 * Maps a shared run and its share token onto the run object that the replay views take, with
 * blanks where a shared run has nothing to give, such as the user id.
 */
import type {SharedRun} from '../../../data/contract';
import {formatKm, formatPace} from '../../../lib/format';
import {shapeOfRoute, type GeoPoint} from '../../../lib/geo';
import type {ReplayRun} from '../RouteReplay';
import {runShareUrl} from '../share/shareLinks';

export function replayOfShared(token: string, run: SharedRun): ReplayRun {
  const nickname = run.runner.nickname;
  // A missing or zero pace drops the whole phrase with its separator, so the message ends at the
  // distance.
  const pace = run.averagePaceSecPerKm
    ? ` · 평균 페이스 ${formatPace(run.averagePaceSecPerKm)}/km`
    : '';
  // Joined across the gaps, so the two-point check below counts the whole run: two one-point parts
  // still give a shape.
  const points: GeoPoint[] = run.parts.flat();
  return {
    key: token,
    kind: '경로',
    title: run.title,
    byline: `${nickname} · ${formatKm(run.distanceM)}km`,
    startedAt: run.startedAt,
    shareMessage: `${nickname}님의 러닝 · ${run.title} ${formatKm(run.distanceM, 1)}km${pace}`,
    link: () => Promise.resolve(runShareUrl(token)),
    runner: {nickname, userId: '', photo: run.runner.profileImageUrl ?? null, mine: false},
    distanceM: run.distanceM,
    durationSec: run.durationSec,
    averagePaceSecPerKm: run.averagePaceSecPerKm ?? null,
    cadence: run.cadence ?? null,
    shape: points.length >= 2 ? shapeOfRoute(points) : [],
    parts: run.parts.length > 0 ? run.parts : null,
  };
}
