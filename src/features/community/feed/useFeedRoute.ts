import {useEffect, useState} from 'react';
import {useRepositories} from '../../../data';
import type {Post} from '../../../data/contract';
import type {Route, UnmeasuredEdges} from '../../../lib/geo';

export type FeedRoute = {route: Route | null; unmeasuredEdges: UnmeasuredEdges; failed: boolean};

const startOf = (post: Post): FeedRoute & {postId: string} => ({
  postId: post.id,
  route: post.record.route,
  unmeasuredEdges: [],
  failed: false,
});

/**
 * The shared course of a page, looked up when the page comes near and has none yet. An answer
 * that comes after the page moved away or changed post is ignored.
 */
export function useFeedRoute(post: Post, near: boolean): FeedRoute {
  const {community} = useRepositories();
  const [state, setState] = useState(() => startOf(post));
  const current = state.postId === post.id ? state : startOf(post);
  if (current !== state) {
    setState(current);
  }
  const lookUp = near && post.courseShared && current.route === null;

  useEffect(() => {
    if (!lookUp) {
      return;
    }
    let live = true;
    const postId = post.id;
    community.getRoute(postId).then(
      answer => {
        if (live) {
          const route = answer?.route ?? null;
          setState({
            postId,
            route,
            unmeasuredEdges: answer?.unmeasuredEdges ?? [],
            failed: !route || route.length < 2,
          });
        }
      },
      () => {
        if (live) {
          setState(was => (was.postId === postId ? {...was, failed: true} : was));
        }
      },
    );
    return () => {
      live = false;
    };
  }, [lookUp, community, post.id]);

  return current;
}
