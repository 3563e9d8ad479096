/*
 * Keeps one toggle engine per screen instance and rebuilds it only when an input changes.
 */
import {useMemo, useState} from 'react';
import {useRepositories} from '../../../data';
import type {Post} from '../../../data/contract';
import {
  postChanges,
  type PendingToggles,
  type PostChangeOptions,
  type PostChanges,
} from './postChanges';

/** The toggle engine over the set's community, with this screen instance's own pending map. */
export function usePostChanges(
  apply: (post: Post) => void,
  options: PostChangeOptions = {},
): PostChanges {
  const {community} = useRepositories();
  // Held in state so that a rebuilt engine still finds the requests already running.
  const [pending] = useState<PendingToggles>(() => new Map());
  // Taken apart because the default options object is new on each render and would defeat the
  // memo.
  const {onUnliked, onUnbookmarked} = options;
  return useMemo(
    () => postChanges(community, apply, {onUnliked, onUnbookmarked}, pending),
    [community, apply, onUnliked, onUnbookmarked, pending],
  );
}
