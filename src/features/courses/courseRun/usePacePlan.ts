import {useEffect, useState} from 'react';
import type {CoursesRepository} from '../../../data/contract';
import type {PaceAnswer, PaceRequest} from './courseRun.logic';

/** The answer of the current pace-plan request; an answer for an older key is dropped. */
export function usePacePlan(
  courses: CoursesRepository,
  courseId: string | null,
  request: PaceRequest | null,
) {
  const [answer, setAnswer] = useState<PaceAnswer | null>(null);
  const key = request?.key ?? null;
  const skipped = request?.skipped ?? true;
  const target = request?.target;
  useEffect(() => {
    if (key === null || skipped || courseId === null || !target) {
      return undefined;
    }
    let current = true;
    const keep = (plan: PaceAnswer['plan']) => {
      if (current) {
        setAnswer({key, plan});
      }
    };
    courses.getPacePlan(courseId, target).then(keep, () => keep(null));
    return () => {
      current = false;
    };
    // The key carries the target: a new object with the same content asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [courses, courseId, key, skipped]);
  return answer;
}
