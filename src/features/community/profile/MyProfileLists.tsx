/*
 * Shows three lists in a pager whose tabs and swipes share one selected index. Records reload
 * whenever their tab is in view on a focused screen, scraps page through `usePostPages`, and saved
 * courses reload when focus returns. The pages do not scroll here: each body reports its height,
 * the pager takes the tallest, and the parent is handed a function to run near the end of its own
 * scroll. That function is replaced whenever the tab or the paging state of a list changes.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {openRecord} from '../../../app/navigation';
import {useRepositories, useResource} from '../../../data';
import type {Post, Repositories, RunSummary} from '../../../data/contract';
import {Pager, type PagerHandle} from '../../../platform/pager';
import {runRouteOf} from '../../../ui/map';
import {useOpenSavedCourse} from '../../courses';
import {useScreenFocused} from '../../onboarding/useScreenFocused';
import {usePostPages} from '../posts/usePostPages';
import {CourseTile} from './CourseTile';
import {ListStatus} from './ListStatus';
import {nearEndAction, type RegisterNearEnd} from './nearEnd';
import {openPost} from './openRoutes';
import {profileTabs, ProfileTabs, tabIdAt, type ProfileTabId} from './ProfileTabs';
import {RunTile} from './RunTile';
import {TileGrid} from './tileGrid';
import {useRecordsList} from './useRecordsList';

const MIN_PAGER_HEIGHT = 120;
/**
 * Defined outside the component so that every render passes the same function to `useResource`.
 */
const loadSaved = (repositories: Repositories) => repositories.courses.getSaved();

/** The page that is more than half in view while the pager moves, or null past the ends. */
export function pageInView(position: number, offset: number, count: number): number | null {
  // With three pages, position 0 and offset 0.6 give page 1, while exactly 0.5 stays on page 0.
  // Position 2 with offset 0.6 would give 3, which does not exist, so the answer is null.
  const index = offset > 0.5 ? position + 1 : position;
  return index >= 0 && index < count ? index : null;
}

/** My records, scraps and saved courses under my profile, one pager page each. */
export function MyProfileLists({tileWidth, onNearEnd}: {tileWidth: number; onNearEnd: RegisterNearEnd}) {
  const navigation = useNavigation();
  const {records, community} = useRepositories();
  const focused = useScreenFocused();
  const pager = useRef<PagerHandle>(null);
  const [selected, setSelected] = useState(0);
  // One height per page in pager order, 0 until measured. These slots, the `measured` indexes, the
  // pager's children and `profileTabs` must all keep the same order.
  const [pageHeights, setPageHeights] = useState([0, 0, 0]);
  const tab = tabIdAt(selected);

  const getRecent = useCallback((limit: number) => records.getRecent('recent', limit), [records]);
  const recordList = useRecordsList(getRecent);
  const {load: loadRecords, loadMore: moreRecords} = recordList;
  // Needs a stable identity: `usePostPages` starts over for a new function, so an inline one would
  // reload the scraps on every render.
  const fetchScraps = useCallback(
    (cursor: string | null) => community.listMyBookmarks(cursor),
    [community],
  );
  const scraps = usePostPages(fetchScraps);
  const saved = useResource(loadSaved);
  const openCourse = useOpenSavedCourse();

  // Combines focus and tab, so both returning to the screen and switching back to the tab reload
  // the records.
  const recordsShown = focused && tab === 'records';
  useEffect(() => {
    if (recordsShown) {
      loadRecords();
    }
  }, [recordsShown, loadRecords]);

  // The saved courses load with the list; every later focus loads them again.
  const wasFocused = useRef(focused);
  // Taken out of the resource so that the effect depends on the function alone and not on an
  // object that may change with each render.
  const {reload: reloadSaved} = saved;
  // The ref starts at the present focus, so the first run never reloads. Only a step from
  // unfocused to focused does, and the ref is updated after the check so that this step can be
  // seen.
  useEffect(() => {
    if (focused && !wasFocused.current) {
      reloadSaved();
    }
    wasFocused.current = focused;
  }, [focused, reloadSaved]);

  // Registers the near-end action of the tab in view. Records use `moreRecords` for retrying and
  // for loading on, while the scraps' `retry` goes on to the next page once their list is ready.
  // Saved courses arrive as one list, so that tab registers null.
  useEffect(() => {
    if (tab === 'records') {
      onNearEnd(
        nearEndAction({
          moreFailed: recordList.moreError,
          hasMore: recordList.hasMore,
          retry: moreRecords,
          loadMore: moreRecords,
        }),
      );
    } else if (tab === 'scraps') {
      onNearEnd(
        nearEndAction({
          moreFailed: scraps.moreError !== null,
          hasMore: scraps.hasMore,
          retry: scraps.retry,
          loadMore: scraps.loadMore,
        }),
      );
    } else {
      onNearEnd(null);
    }
  }, [
    tab,
    onNearEnd,
    recordList.moreError,
    recordList.hasMore,
    moreRecords,
    scraps.moreError,
    scraps.hasMore,
    scraps.retry,
    scraps.loadMore,
  ]);
  // Kept apart from the effect above so that the registration is cleared on unmount, or for a new
  // `onNearEnd`, and not each time a paging value changes.
  useEffect(() => () => onNearEnd(null), [onNearEnd]);

  // Moves the pager at once, without passing through the pages between, and sets the tab itself
  // instead of waiting for the pager's event.
  const choose = (id: ProfileTabId) => {
    const index = profileTabs.findIndex(candidate => candidate.id === id);
    pager.current?.setPageWithoutAnimation(index);
    setSelected(index);
  };
  // Switches the tab as soon as a swipe passes the middle. Outside the range the last selection
  // stays.
  const follow = (position: number, offset: number) => {
    const index = pageInView(position, offset, profileTabs.length);
    if (index !== null) {
      setSelected(index);
    }
  };
  // An unchanged height returns the same array, so React can skip the render. Otherwise every
  // layout event would cause another.
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setPageHeights(was => (was[index] === height ? was : was.map((h, i) => (i === index ? height : h))));
  };

  // Returns a loader per record, so the route is fetched only when that loader is called. The
  // route object is reshaped to the form the scraps' loader also answers, with no basemap.
  const recordRoute = useCallback(
    (record: RunSummary) => async () => {
      const route = runRouteOf(await records.getRoute(record.id));
      return route ? {route: route.route, basemap: null} : null;
    },
    [records],
  );
  // A failed lookup counts as no route, so one bad tile does not raise an unhandled rejection.
  const postRoute = useCallback(
    (post: Post) => () => community.getRoute(post.id).catch(() => null),
    [community],
  );

  // Heights of 300, 900 and 0 give 900, so changing tabs does not resize the pager. Before
  // anything is measured the minimum of 120 applies.
  const pagerHeight = Math.max(...pageHeights, MIN_PAGER_HEIGHT);

  return (
    <View style={styles.box}>
      <ProfileTabs value={tab} onChange={choose} />
      <Pager
        ref={pager}
        initialPage={0}
        testID="profile-pager"
        style={{height: pagerHeight}}
        onPageScroll={follow}
        onPageSelected={setSelected}>
        <View key="records" style={styles.page}>
          <View onLayout={measured(0)} style={styles.pageBody}>
            {recordList.status === 'ready' && recordList.items.length > 0 ? (
              <TileGrid>
                {recordList.items.map(record => (
                  <RunTile
                    key={record.id}
                    record={record}
                    width={tileWidth}
                    ownThumbnail
                    noRouteLabel="경로 기록 없음"
                    loadRoute={recordRoute(record)}
                    onPress={() => openRecord(navigation, record.id)}
                  />
                ))}
              </TileGrid>
            ) : null}
            <ListStatus
              loading={recordList.status === 'loading'}
              errorLabel={recordList.status === 'error' ? '기록을 불러오지 못했어요 · 다시 시도' : null}
              retryLabel="기록 다시 불러오기"
              onRetry={loadRecords}
              empty={
                recordList.status === 'ready' && recordList.items.length === 0
                  ? '아직 기록이 없어요'
                  : null
              }
              loadingMore={recordList.loadingMore}
              moreError={recordList.moreError ? '더 불러오지 못했어요 · 다시 시도' : null}
              onRetryMore={moreRecords}
            />
          </View>
        </View>
        <View key="scraps" style={styles.page}>
          <View onLayout={measured(1)} style={styles.pageBody}>
            {scraps.status === 'ready' && !scraps.empty ? (
              <TileGrid>
                {scraps.posts.map(post => (
                  <RunTile
                    key={post.id}
                    record={post.record}
                    width={tileWidth}
                    loadRoute={postRoute(post)}
                    onPress={() => openPost(navigation, post.id)}
                  />
                ))}
              </TileGrid>
            ) : null}
            <ListStatus
              loading={scraps.status === 'loading'}
              errorLabel={scraps.status === 'error' ? '스크랩을 불러오지 못했어요 · 다시 시도' : null}
              retryLabel="스크랩 다시 불러오기"
              onRetry={scraps.retry}
              empty={scraps.empty ? '아직 스크랩한 게시물이 없어요' : null}
              loadingMore={scraps.loadingMore}
              moreError={scraps.moreError ? '더 불러오지 못했어요 · 다시 시도' : null}
              onRetryMore={scraps.retry}
            />
          </View>
        </View>
        <View key="courses" style={styles.page}>
          <View onLayout={measured(2)} style={styles.pageBody}>
            {saved.status === 'ready' && saved.data.length > 0 ? (
              <TileGrid>
                {saved.data.map(course => (
                  <CourseTile
                    key={course.id}
                    course={course}
                    width={tileWidth}
                    onPress={() => openCourse(course)}
                  />
                ))}
              </TileGrid>
            ) : null}
            <ListStatus
              loading={saved.status === 'loading'}
              errorLabel={saved.status === 'error' ? '저장한 코스를 불러오지 못했어요 · 다시 시도' : null}
              retryLabel="저장한 코스 다시 불러오기"
              onRetry={saved.reload}
              empty={saved.status === 'ready' && saved.data.length === 0 ? '아직 저장한 코스가 없어요' : null}
            />
          </View>
        </View>
      </Pager>
    </View>
  );
}

/**
 * `page` fills the pager, so measuring it would only return the pager's own height. The inner body
 * is measured instead because it takes its height from its content.
 */
const styles = StyleSheet.create({
  box: {gap: 12},
  page: {flex: 1},
  pageBody: {paddingTop: 4},
});
