/*
 * Turns the facts of the user's own run into what the route replay needs: captions, share text,
 * runner and route parts. Both functions only build values from their arguments; the link callback
 * is handed on without being called.
 */
import type {ProfileBrief} from '../../data/contract';
import {formatKm, formatPace} from '../../lib/format';
import type {RunRoute} from '../../ui/map';
import type {ReplayRun} from '../community/RouteReplay';
import type {RouteFacts} from './routeFacts';

export function shareMessageOf(facts: RouteFacts): string {
  // A null, missing or zero pace leaves the whole segment out.
  const pace = facts.averagePaceSecPerKm
    ? ` · 평균 페이스 ${formatPace(facts.averagePaceSecPerKm)}/km`
    : '';
  return `내 러닝 · ${facts.title} ${formatKm(facts.distanceM, 1)}km${pace}`;
}

export function replayRunOf(
  facts: RouteFacts,
  route: RunRoute,
  profile: ProfileBrief | null,
  link: (() => Promise<string>) | undefined,
): ReplayRun {
  // An empty nickname or photo URL falls back just as a missing one does, hence || there. Pace and
  // cadence use ??, which turns undefined into null but keeps a 0.
  return {
    key: facts.id,
    kind: '경로',
    title: facts.title,
    byline: `${formatKm(facts.distanceM)}km`,
    startedAt: facts.startedAt,
    shareMessage: shareMessageOf(facts),
    link: link ?? null,
    runner: {
      nickname: profile?.nickname || '나',
      userId: profile?.id ?? '',
      photo: profile?.profileImageUrl || null,
      mine: true,
    },
    distanceM: facts.distanceM,
    durationSec: facts.durationSec,
    averagePaceSecPerKm: facts.averagePaceSecPerKm ?? null,
    cadence: facts.cadence ?? null,
    shape: [],
    parts: route.parts,
  };
}
