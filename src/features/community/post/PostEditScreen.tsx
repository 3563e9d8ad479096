/*
 * Loads the user's own profile and the post, then opens the composer filled with the post's text
 * and sharing. The frame covers the wait and the failure of both loads. Saving updates the post,
 * signals the change and goes back, while a failed save leaves the composer open.
 */
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import React, {useCallback} from 'react';
import type {RootStackParamList} from '../../../app/navigation';
import {useRepositories, useResource} from '../../../data';
import type {PostInput, Repositories} from '../../../data/contract';
import {useToast} from '../../../ui';
import {postsChanged} from '../posts/postSignals';
import {Composer} from './Composer';
import {ComposerFrame} from './ComposerFrame';
import {postFailure} from './postFailure';

/**
 * Defined outside the component so that the loader is the same function on every render.
 */
const loadMe = (r: Repositories) => r.runners.getProfile(null);

/** Changes the text and the course sharing of one of my posts. */
export function PostEditScreen() {
  const navigation = useNavigation();
  const postId = useRoute<RouteProp<RootStackParamList, 'PostEdit'>>().params?.postId ?? '';
  const {community} = useRepositories();
  const toast = useToast();
  const me = useResource(loadMe);
  // Memoised so that useResource is handed a new loader only when the post id changes.
  const loadPost = useCallback((r: Repositories) => r.community.get(postId), [postId]);
  const post = useResource(loadPost);

  const submit = async (input: PostInput) => {
    // A failure is caught here and shown as a toast, so the composer's submit promise resolves in
    // either case.
    try {
      // The server keeps only the text and the sharing.
      await community.update(postId, {...input, regionCode: null});
      postsChanged();
      toast('게시물을 수정했어요');
      navigation.goBack();
    } catch (error) {
      toast(postFailure(error, '저장'));
    }
  };

  // One failure is enough for the error state, even while the other load is still running. Ready
  // needs both.
  const status =
    me.status === 'error' || post.status === 'error'
      ? 'error'
      : me.status === 'ready' && post.status === 'ready'
        ? 'ready'
        : 'loading';
  return (
    <ComposerFrame
      testID="PostEditScreen"
      status={status}
      failure="게시물을 불러오지 못했어요"
      onRetry={() => {
        // Both are loaded again, whichever failed. The children below test the two statuses once
        // more because the combined status does not tell TypeScript that the data is present.
        me.reload();
        post.reload();
      }}>
      {me.status === 'ready' && post.status === 'ready' ? (
        <Composer
          title="게시물 수정"
          action="저장"
          me={me.data}
          record={post.data.record}
          initial={{body: post.data.body, courseShared: post.data.courseShared}}
          onSubmit={submit}
        />
      ) : null}
    </ComposerFrame>
  );
}
