/*
 * Loads one post with its comments and, apart from that, its course route, then merges local edits
 * into the loaded copy. The load runs on focus and on retry, while the route is fetched when the
 * community or the post id changes. Like, bookmark and count changes go into the copy first and
 * are then broadcast through postChanged.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {useRepositories} from '../../../data';
import type {Post, PostThread} from '../../../data/contract';
import type {Route, UnmeasuredEdges} from '../../../lib/geo';
import {postChanged} from '../posts/postSignals';

export type FetchedRoute = {route: Route; unmeasuredEdges: UnmeasuredEdges};

/** One post: loaded on every focus, its course route once, like and count changes merged in. */
export function usePostDetail(postId: string) {
  const {community} = useRepositories();
  const [copy, setCopy] = useState<PostThread | null>(null);
  const [failed, setFailed] = useState(false);
  const [fetched, setFetched] = useState<FetchedRoute | null>(null);
  const generation = useRef(0);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = useCallback(() => {
    // Numbers each load so that a slow older answer can't overwrite a newer one: with loads 1 and
    // 2 running, the answer to 1 fails the check below.
    const mine = ++generation.current;
    if (!postId) {
      setFailed(true);
      return;
    }
    community.get(postId).then(
      post => {
        if (alive.current && mine === generation.current) {
          setCopy(post);
          setFailed(false);
        }
      },
      () => {
        if (alive.current && mine === generation.current) {
          // A later reload that fails keeps the copy on screen.
          setFailed(true);
        }
      },
    );
  }, [community, postId]);

  useFocusEffect(load);

  useEffect(() => {
    setFetched(null);
    if (!postId) {
      return;
    }
    let current = true;
    community.getRoute(postId).then(
      answer => {
        // A null answer, a route of fewer than two points or a failed request leaves fetched at
        // null.
        if (current && answer && answer.route.length >= 2) {
          setFetched({route: answer.route, unmeasuredEdges: answer.unmeasuredEdges ?? []});
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [community, postId]);

  const retry = useCallback(() => {
    setFailed(false);
    load();
  }, [load]);

  // The toggle engine's shown post wins over the copy, and the other lists hear of it.
  const apply = useCallback((post: Post) => {
    // The tapped post may carry older comments than the copy, so the copy's own list is kept.
    // Before the first load there is nothing to merge into.
    setCopy(current => (current ? {...current, ...post, comments: current.comments} : current));
    postChanged(post.id, {
      liked: post.liked,
      likeCount: post.likeCount,
      bookmarked: post.bookmarked,
    });
  }, []);

  const countChanged = useCallback((id: string, count: number) => {
    // A null comment count stays null in the copy, though listeners still get the number.
    setCopy(current =>
      current && current.commentCount !== null ? {...current, commentCount: count} : current,
    );
    postChanged(id, {commentCount: count});
  }, []);

  return {copy, failed, fetched, load, retry, apply, countChanged};
}
