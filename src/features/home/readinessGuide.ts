import type {ReadinessCondition} from '../../data/contract';

export type ReadinessGuide = {title: string | null; judged: boolean};

/** The judged line of the server's summary ("grade · line"), for today's ready condition only. */
export function readinessGuide(
  condition: Pick<ReadinessCondition, 'readinessState' | 'readinessSummary'>,
  {isToday}: {isToday: boolean},
): ReadinessGuide {
  if (condition.readinessState !== 'ready' || !isToday || condition.readinessSummary == null) {
    return {title: null, judged: false};
  }
  const line = condition.readinessSummary.split(' · ')[1]?.trim() ?? '';
  return line === '' ? {title: null, judged: false} : {title: line, judged: true};
}
