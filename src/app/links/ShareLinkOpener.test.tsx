/*
 * Drives ShareLinkOpener with hand-made links, navigation container and replay, so that each test
 * decides when an address arrives, when the container is ready and when a replay closes. Addresses
 * enter through `initial` or `arrive`; what comes out is read from the container's `posts`, the
 * screen and the `mounts` log. Run links are expected to show at once, post links to wait for both
 * sign-in and a ready container.
 */
import React, {useEffect} from 'react';
import {Pressable, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {appConfig} from '../../config';
import type {Links} from '../../platform/links';
import {ShareLinkOpener} from './ShareLinkOpener';
import type {ReplayProps} from './types';

const BASE = appConfig.shareBaseUrl;
/**
 * One letter repeated to a length the link parser accepts, so the first letter is enough to tell
 * tokens apart: `runLink('a')` shows up as `replay a`.
 */
const tokenOf = (letter: string) => letter.repeat(43);
const runLink = (letter: string) => `${BASE}/r/${tokenOf(letter)}`;
const postLink = (id: string) => `${BASE}/p/${id}`;

/**
 * `initial` plays the address that opened the app, null by default; `arrive` plays one that comes
 * while it runs. `listenerCount` lets a test see that the opener has unsubscribed.
 */
function createLinks(initial: () => Promise<string | null> = async () => null) {
  const listeners = new Set<(url: string) => void>();
  const links: Links & {arrive(url: string): void; listenerCount(): number} = {
    initialUrl: initial,
    onUrl: listener => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    openUrl: async () => false,
    openApp: async () => false,
    arrive: url => listeners.forEach(listener => listener(url)),
    listenerCount: () => listeners.size,
  };
  return links;
}

/**
 * `isReady` reads the field at each call, so a test can set `container.ready` later. That alone
 * tells nobody: `emitState` must follow for the listeners to look again.
 */
function createContainer(ready = true) {
  const listeners = new Set<() => void>();
  const container = {
    ready,
    posts: [] as unknown[],
    isReady: () => container.ready,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // Keeps just the route name and params of the action, as a pair such as `['PostDetail',
    // {postId: '12', replay: true}]`.
    dispatch: (action: {payload?: {name?: string; params?: unknown}}) => {
      container.posts.push([action.payload?.name, action.payload?.params]);
    },
    emitState: () => listeners.forEach(listener => listener()),
  };
  return container;
}

const mounts: string[] = [];
/**
 * Entries stay after a replay unmounts, which is what lets a test call the `onClose` of one that
 * was already replaced.
 */
const closers = new Map<string, () => void>();

function FakeReplay({token, onClose}: ReplayProps) {
  // Runs again when either dependency changes. The opener passes a new `onClose` on each of its
  // renders, so a re-render that reaches this component adds to `mounts` even though the token is
  // the same.
  useEffect(() => {
    mounts.push(token.slice(0, 1));
    closers.set(token, onClose);
  }, [token, onClose]);
  return (
    <Pressable accessibilityRole="button" onPress={onClose}>
      <Text>{`replay ${token.slice(0, 1)}`}</Text>
    </Pressable>
  );
}

// Both logs live at module level and would otherwise carry over from one test to the next.
beforeEach(() => {
  mounts.length = 0;
  closers.clear();
});

async function mount(options: {
  signedIn: boolean;
  links: ReturnType<typeof createLinks>;
  container?: ReturnType<typeof createContainer>;
}) {
  const container = options.container ?? createContainer();
  // Container and links stay the same objects across re-renders, so `setSignedIn` changes the
  // sign-in state alone; a new `links` would make the opener subscribe and ask for the opening
  // address again.
  const tree = (signedIn: boolean) => (
    <ShareLinkOpener
      navigation={container}
      signedIn={signedIn}
      links={options.links}
      Replay={FakeReplay}
    />
  );
  const view = await render(tree(options.signedIn));
  // Lets the promise of the opening address settle and the state it sets be drawn before the test
  // looks.
  await act(async () => {});
  return {
    container,
    view,
    setSignedIn: async (signedIn: boolean) => {
      await view.rerender(tree(signedIn));
      await act(async () => {});
    },
    arrive: async (url: string) => {
      await act(async () => options.links.arrive(url));
    },
  };
}

describe('ShareLinkOpener', () => {
  it('shows the replay of a run link that opened the app while signed out, until it is closed', async () => {
    const links = createLinks(async () => runLink('a'));
    // Signed out and with a container that isn't ready: a run's replay needs neither.
    const {container} = await mount({signedIn: false, links, container: createContainer(false)});
    expect(screen.getByText('replay a')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('replay a')).toBeNull();
    expect(container.posts).toEqual([]);
  });

  it('opens a post link that came while signed out once signed in, with its replay, only once', async () => {
    const links = createLinks(async () => postLink('12'));
    const {container, setSignedIn} = await mount({signedIn: false, links});
    expect(container.posts).toEqual([]);
    await setSignedIn(true);
    expect(container.posts).toEqual([['PostDetail', {postId: '12', replay: true}]]);
    // The opener clears its pending post before it navigates, so a second sign-in finds nothing
    // left to open.
    await setSignedIn(false);
    await setSignedIn(true);
    expect(container.posts).toHaveLength(1);
  });

  it('opens only the later of two post links that came before sign-in', async () => {
    const links = createLinks();
    const {container, setSignedIn, arrive} = await mount({signedIn: false, links});
    await arrive(postLink('1'));
    // The opener holds a single pending post id, so `2` overwrites `1` instead of queueing behind
    // it.
    await arrive(postLink('2'));
    await setSignedIn(true);
    expect(container.posts).toEqual([['PostDetail', {postId: '2', replay: true}]]);
  });

  it('waits for the container before opening a post', async () => {
    const links = createLinks();
    const container = createContainer(false);
    const {arrive} = await mount({signedIn: true, links, container});
    await arrive(postLink('5'));
    expect(container.posts).toEqual([]);
    // The post stays pending until the listener hears of the change; the flag and the event are
    // both needed.
    container.ready = true;
    await act(async () => container.emitState());
    expect(container.posts).toEqual([['PostDetail', {postId: '5', replay: true}]]);
  });

  it('replaces the replay for a new run link and keeps it for the same one', async () => {
    const links = createLinks();
    const {arrive} = await mount({signedIn: true, links});
    await arrive(runLink('a'));
    await arrive(runLink('b'));
    // The same token leaves state and key as they were, so nothing mounts a third time.
    await arrive(runLink('b'));
    expect(screen.getByText('replay b')).toBeTruthy();
    expect(mounts).toEqual(['a', 'b']);
  });

  it('keeps the new replay when the replaced one closes late', async () => {
    const links = createLinks();
    const {arrive} = await mount({signedIn: true, links});
    await arrive(runLink('a'));
    await arrive(runLink('b'));
    // The close handler of `a` compares its token with the current one, `b`, and leaves the state
    // alone.
    await act(async () => closers.get(tokenOf('a'))?.());
    expect(screen.getByText('replay b')).toBeTruthy();
  });

  it('tries the same run link again after its replay closed', async () => {
    const links = createLinks();
    const {arrive} = await mount({signedIn: true, links});
    await arrive(runLink('a'));
    await act(async () => closers.get(tokenOf('a'))?.());
    // Closing set the token back to null, so the same link counts as a change and mounts a new
    // replay.
    await arrive(runLink('a'));
    expect(mounts).toEqual(['a', 'a']);
  });

  // Each row gives a name and what `initialUrl` does. The rejected one also proves that the opener
  // swallows the failure.
  it.each([
    ['no opening address', async () => null],
    ['an unreadable opening address', () => Promise.reject(new Error('no activity'))],
    ['an address elsewhere', async () => 'https://example.com/p/1'],
    ['a malformed share link', async () => `${BASE}/r/short`],
    ['a share link of another kind', async () => `${BASE}/u/1`],
  ])('does nothing for %s', async (_case, initial) => {
    const links = createLinks(initial);
    const {container} = await mount({signedIn: true, links});
    // An address of another scheme, arriving while the app runs, must be ignored as well.
    await act(async () => links.arrive('quenda://spotify-callback?code=x'));
    expect(container.posts).toEqual([]);
    expect(mounts).toEqual([]);
  });

  it('drops an opening address that comes after unmounting and stops listening', async () => {
    let answer: (url: string) => void = () => {};
    // Resolved by hand, so that the answer can come after the unmount. A promise can't be
    // unsubscribed like the listener; the opener has to drop its late answer itself.
    const opening = new Promise<string>(resolve => (answer = resolve));
    const links = createLinks(() => opening);
    const {view} = await mount({signedIn: true, links});
    expect(links.listenerCount()).toBe(1);
    await view.unmount();
    expect(links.listenerCount()).toBe(0);
    await act(async () => answer(runLink('a')));
    expect(mounts).toEqual([]);
  });
});
