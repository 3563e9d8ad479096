/*
 * Loads a runner profile and the record to share side by side, and mounts the composer once both
 * are ready. Its submit creates the post, after which the screen goes to the new post or to the
 * community tab. Both success and a refusal that names an existing post mark the posts as changed
 * before navigating. Any other failed create only shows a toast, so the composer stays mounted
 * with its text.
 */
import {StackActions, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback, useMemo} from 'react';
import {navigateTo, type RootStackParamList} from '../../../app/navigation';
import {useRepositories, useResource} from '../../../data';
import type {PostInput, Repositories} from '../../../data/contract';
import {useToast} from '../../../ui';
import {runRouteOf} from '../../../ui/map';
import {postsChanged} from '../posts/postSignals';
import {Composer} from './Composer';
import {ComposerFrame} from './ComposerFrame';
import {createdToast, existingPostId, postFailure} from './postFailure';

/**
 * Kept outside the component so that both values keep one identity across renders.
 */
const WRITE_INITIAL = {body: null, courseShared: true};
const loadMe = (r: Repositories) => r.runners.getProfile(null);

/** Shares a finished run as a post: my latest run, or the record the route names. */
export function PostWriteScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'PostWrite'>>().params;
  const recordId = params?.recordId ?? null;
  const fromRecords = params?.fromRecords === true;
  const {community} = useRepositories();
  const toast = useToast();

  const me = useResource(loadMe);
  const loadRecord = useCallback(
    async (r: Repositories) => {
      const record = await r.community.getShareable(recordId);
      // A course run or a record with its own route needs no measured route, so the second read is
      // skipped.
      if (record.courseRun || record.route) {
        return {record, measured: null};
      }
      // A failed route read counts as no route: the run can still be shared without its drawing.
      const parts = await r.records.getRoute(record.id).catch(() => null);
      return {record, measured: runRouteOf(parts)};
    },
    [recordId],
  );
  const shareable = useResource(loadRecord);
  // Binding keeps `this` when the composer calls the lookup on its own; a repository without a
  // lookup passes undefined.
  const regionAt = useMemo(
    () => (community.regionAt ? community.regionAt.bind(community) : undefined),
    [community],
  );

  const openPost = (postId: string) =>
    navigation.dispatch(StackActions.replace('PostDetail', {postId}));

  const submit = async (input: PostInput) => {
    if (shareable.status !== 'ready') {
      return;
    }
    try {
      const created = await community.create(shareable.data.record.id, input);
      postsChanged();
      toast(createdToast(created));
      if (fromRecords) {
        openPost(created.id);
      } else {
        navigateTo(navigation, 'Community');
      }
    } catch (error) {
      toast(postFailure(error, '게시'));
      const existing = existingPostId(error);
      if (existing !== null) {
        // The list may not show this older post yet, so it is marked as changed here too.
        postsChanged();
        openPost(existing);
      }
    }
  };

  // An error wins over loading: if the profile fails while the record is still pending, the retry
  // appears at once.
  const status =
    me.status === 'error' || shareable.status === 'error'
      ? 'error'
      : me.status === 'ready' && shareable.status === 'ready'
        ? 'ready'
        : 'loading';
  return (
    <ComposerFrame
      testID="PostWriteScreen"
      status={status}
      failure="공유할 기록을 불러오지 못했어요"
      onRetry={() => {
        me.reload();
        shareable.reload();
      }}>
      {me.status === 'ready' && shareable.status === 'ready' ? (
        <Composer
          title="기록 공유"
          action="게시"
          me={me.data}
          record={shareable.data.record}
          measuredRoute={shareable.data.measured}
          initial={WRITE_INITIAL}
          courseSharingEditable={false}
          regionAt={regionAt}
          onSubmit={submit}
        />
      ) : null}
    </ComposerFrame>
  );
}
