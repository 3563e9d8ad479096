import React, {lazy, Suspense, useCallback, useEffect, useState, type ComponentType} from 'react';
import {CommonActions} from '@react-navigation/native';
import {links as platformLinks, type Links} from '../../platform/links';
import {useNavigationReady, type ContainerHandle} from '../navigation';
import {parseShareLink} from '../../features/community/share/parseShareLink';
import type {ReplayProps} from './types';

// The replay and its map are fetched the first time a run's link is opened, not at start.
const LoadedReplay = lazy(() =>
  import('../../features/community/replay/SharedRunReplay').then(module => ({
    default: module.SharedRunReplay,
  })),
);

function SharedRunReplay(props: ReplayProps) {
  return (
    <Suspense fallback={null}>
      <LoadedReplay {...props} />
    </Suspense>
  );
}

type Props = {
  navigation: ContainerHandle;
  signedIn: boolean;
  links?: Links;
  Replay?: ComponentType<ReplayProps>;
};

/**
 * Opens share links: a shared run as a replay over whatever shows, signed in or not; a shared
 * post on its detail screen once the user is signed in and the container is ready.
 */
export function ShareLinkOpener({
  navigation,
  signedIn,
  links = platformLinks,
  Replay = SharedRunReplay,
}: Props) {
  const [runToken, setRunToken] = useState<string | null>(null);
  const [postId, setPostId] = useState<string | null>(null);
  const ready = useNavigationReady(navigation);

  useEffect(() => {
    let mounted = true;
    const take = (url: string | null) => {
      if (!mounted) {
        return;
      }
      const link = parseShareLink(url);
      if (link?.kind === 'run') {
        setRunToken(link.token);
      } else if (link?.kind === 'post') {
        setPostId(link.postId);
      }
    };
    links.initialUrl().then(take, () => {});
    const stop = links.onUrl(take);
    return () => {
      mounted = false;
      stop();
    };
  }, [links]);

  useEffect(() => {
    if (postId === null || !signedIn || !ready) {
      return;
    }
    setPostId(null);
    navigation.dispatch(CommonActions.navigate('PostDetail', {postId, replay: true}));
  }, [postId, signedIn, ready, navigation]);

  // A replay that closes late must not close the one that replaced it.
  const closeRun = useCallback(
    (token: string) => setRunToken(current => (current === token ? null : current)),
    [],
  );

  if (runToken === null) {
    return null;
  }
  return <Replay key={runToken} token={runToken} onClose={() => closeRun(runToken)} />;
}
