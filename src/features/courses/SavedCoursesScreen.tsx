/*
 * Loads the user's saved courses and shows them in a grid that reacts to an unsave before the
 * server does. The loaded list is copied into shown, and from then on the screen draws shown, not
 * the resource. An unsave removes the card, remembers its place and sends the request; a failure
 * or an undo puts the card back there. Opening a card is left to useOpenSavedCourse.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useState} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories, useResource} from '../../data';
import type {Repositories, SavedCourse} from '../../data/contract';
import {AppText, Backdrop, Button, EmptyState, useSafeInsets, useToast} from '../../ui';
import {CourseTabs} from './CourseTabs';
import {SavedCard} from './SavedCard';
import {
  placeOf,
  SAVED_GRID_GAP,
  SAVED_GRID_PADDING,
  savedCourseCardLayout,
  withCourseBack,
  withoutCourse,
} from './savedCourses.logic';
import {useOpenSavedCourse} from './useOpenSavedCourse';

/**
 * Defined outside the component so that useResource gets the same function on each render.
 */
const loadSaved = (repositories: Repositories) => repositories.courses.getSaved();

/** The user's saved courses as a two-column grid; a card opens its course or is unsaved. */
export function SavedCoursesScreen() {
  const navigation = useNavigation();
  const {courses} = useRepositories();
  const toast = useToast();
  const insets = useSafeInsets();
  const {width: windowWidth} = useWindowDimensions();
  const resource = useResource(loadSaved);
  // Null until the first list arrives, which is different from an empty list: null shows the
  // spinner or the error, empty shows the empty state.
  const [shown, setShown] = useState<SavedCourse[] | null>(null);
  const open = useOpenSavedCourse();

  useEffect(() => {
    if (resource.status === 'ready') {
      // Each newly loaded list replaces the local one, including removals made here.
      setShown(resource.data);
    }
  }, [resource.status, resource.data]);

  // Each change touches only its own course in the list as it stands then, so overlapping
  // unsaves and undos never bring back or hide another course.
  const unsave = useCallback(
    (course: SavedCourse) => {
      // Filled in by the updater below, because only there is the latest list at hand. If the
      // course has already left the list, the place found earlier is kept.
      let place: ReturnType<typeof placeOf> = null;
      setShown(current => {
        const list = current ?? [];
        place = placeOf(list, course.id) ?? place;
        return withoutCourse(list, course.id);
      });
      // Reads place when its own updater runs, after the removal's updater has filled it. A course
      // that was never found goes back at the front.
      const putBack = () =>
        setShown(current =>
          withCourseBack(current ?? [], course, place ?? {index: 0, before: null, after: null}),
        );
      courses.unsave(course.id).then(
        () =>
          toast('저장을 해제했어요', {
            actionLabel: '되돌리기',
            // The course is saved on the server first and returns to the grid only when that
            // succeeds; if it fails, the card stays away and a toast says so.
            onAction: () => {
              courses
                .save(course.id)
                .then(putBack, () =>
                  toast('코스를 다시 저장하지 못했어요. 잠시 후 다시 시도해 주세요'),
                );
            },
          }),
        () => {
          // The card was hidden before the answer, so a failed request has to undo that.
          putBack();
          toast('저장을 해제하지 못했어요. 잠시 후 다시 시도해 주세요');
        },
      );
    },
    [courses, toast],
  );

  const layout = savedCourseCardLayout(windowWidth);
  let body: React.ReactNode;
  // The error view is only for a first load that failed. Once a list has been shown, a later load
  // error leaves the grid in place.
  if (resource.status === 'error' && shown === null) {
    body = (
      <View style={styles.centre}>
        <AppText tone="danger">저장한 코스를 불러오지 못했어요</AppText>
        <Button
          title="다시 시도"
          variant="secondary"
          size="small"
          onPress={() => resource.refresh()}
        />
      </View>
    );
  } else if (shown === null) {
    body = <ActivityIndicator style={styles.spinner} />;
  } else if (shown.length === 0) {
    body = (
      <EmptyState
        icon="bookmark"
        title="저장한 코스가 없어요"
        description="추천 코스에서 북마크를 누르면 여기에 모여요."
        actionLabel="코스 추천 받기"
        onAction={() => navigateTo(navigation, 'TodayRun')}
      />
    );
  } else {
    body = (
      <View style={styles.grid}>
        {shown.map(course => (
          <SavedCard
            key={course.id}
            course={course}
            width={layout.width}
            height={layout.height}
            onOpen={() => open(course)}
            onUnsave={() => unsave(course)}
          />
        ))}
      </View>
    );
  }
  return (
    <View testID="SavedCoursesScreen" style={[styles.root, {paddingTop: insets.top}]}>
      <StatusBar barStyle="dark-content" />
      <Backdrop />
      <CourseTabs current="SavedCourses" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          {paddingBottom: insets.bottom + SAVED_GRID_PADDING},
        ]}>
        {body}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  content: {padding: SAVED_GRID_PADDING},
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap: SAVED_GRID_GAP},
  centre: {alignItems: 'center', gap: 12, paddingTop: 40},
  spinner: {marginTop: 40},
});
