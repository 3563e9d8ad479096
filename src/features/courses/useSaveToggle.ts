import {useCallback, useRef, useState} from 'react';
import type {CoursesRepository, RecommendedCourse} from '../../data/contract';
import type {ResultsUpdate} from './courseSearchContext';
import {generatedFailure} from './recommended.logic';

/**
 * Saves or unsaves a shown course. One request per course at a time, so a double tap sends
 * one; once it holds, the course shows the flag that was asked for.
 */
export function useSaveToggle(
  courses: CoursesRepository,
  setResults: (update: ResultsUpdate) => void,
  toast: (message: string) => void,
) {
  const [savingIds, setSavingIds] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());

  const toggleSave = useCallback(
    async (course: RecommendedCourse) => {
      if (running.current.has(course.id)) {
        return;
      }
      const want = !course.saved;
      running.current.add(course.id);
      setSavingIds(new Set(running.current));
      try {
        if (want) {
          await courses.save(course.id);
        } else {
          await courses.unsave(course.id);
        }
        // Against the results as they stand then: more courses or another save may have come in.
        setResults(list =>
          list ? list.map(item => (item.id === course.id ? {...item, saved: want} : item)) : list,
        );
      } catch (failure) {
        toast(generatedFailure(failure) ?? '코스를 저장하지 못했어요. 잠시 후 다시 시도해 주세요');
      } finally {
        running.current.delete(course.id);
        setSavingIds(new Set(running.current));
      }
    },
    [courses, setResults, toast],
  );
  return {toggleSave, savingIds};
}
