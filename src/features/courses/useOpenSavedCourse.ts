/*
 * Gives callers one function that checks a saved course, asks the repository to choose it and then
 * moves to the run screen. A refusal or a failed request ends in a toast and leaves the user where
 * they were.
 */
import {useNavigation} from '@react-navigation/native';
import {useCallback} from 'react';
import {navigateTo} from '../../app/navigation';
import {useRepositories} from '../../data';
import type {SavedCourse} from '../../data/contract';
import {useToast} from '../../ui';
import {openRefusal} from './savedCourses.logic';

/** Opens a saved course on the course run screen; blocked and merged courses are refused. */
export function useOpenSavedCourse(): (course: SavedCourse) => Promise<void> {
  const navigation = useNavigation();
  const {courses} = useRepositories();
  const toast = useToast();
  return useCallback(
    async (course: SavedCourse) => {
      const refusal = openRefusal(course);
      if (refusal) {
        toast(refusal);
        return;
      }
      try {
        // Awaited before navigating, so the run screen opens only once the choice has held.
        await courses.choose(course.id);
      } catch {
        toast('코스를 열지 못했어요. 잠시 후 다시 시도해 주세요');
        return;
      }
      navigateTo(navigation, 'CourseRun');
    },
    [courses, navigation, toast],
  );
}
