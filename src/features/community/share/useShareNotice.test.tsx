/*
 * Checks what a browser user gets from the share buttons of a post and of a replay. The web
 * version of the share sheet is put in place of the native one, and each test installs a navigator
 * with chosen abilities before it renders. Assertions then compare what that navigator received
 * with the toasts on screen.
 */
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import React from 'react';
import type {TestInstance} from 'test-renderer';
import {PostActions} from '../parts/PostActions';
import {RouteReplay} from '../RouteReplay';
import {postFixture} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';

// The browser's stand-in of the sheet, so what the page's browser gets is what is checked.
jest.mock('../../../platform/shareSheet/shareSheet', () =>
  jest.requireActual('../../../platform/shareSheet/shareSheet.web'),
);

type Browser = {share: boolean; clipboard: boolean};
type Seen = {shared: string[]; clipboard: string | null};

/**
 * Read at load time, before a test replaces it, so that afterEach can put it back.
 */
const original = (globalThis as {navigator?: unknown}).navigator;

/**
 * Builds a navigator that has only the requested abilities; the others are absent, not failing.
 * The returned record is filled in later, when the page calls them, so tests wait on it.
 */
function browser({share, clipboard}: Browser): Seen {
  const seen: Seen = {shared: [], clipboard: null};
  const nav: Record<string, unknown> = {};
  if (share) {
    nav.share = async (data: {text: string}) => {
      seen.shared.push(data.text);
    };
  }
  if (clipboard) {
    nav.clipboard = {
      writeText: async (text: string) => {
        seen.clipboard = text;
      },
    };
  }
  // Must stay configurable, or the next redefinition, including the one in afterEach, would throw.
  Object.defineProperty(globalThis, 'navigator', {value: nav, configurable: true});
  return seen;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', {value: original, configurable: true});
});

/**
 * Follows from postFixture: 5020 m reads as 5.0km, and 355 seconds per kilometre as 5 minutes 55.
 */
const MESSAGE = 'dohyun.k님의 러닝 · 민락 해안 순환 5.0km · 완주 · 평균 페이스 5′55″/km';
const COPIED = '공유할 내용을 복사했어요';
const NOWHERE = '이 기기에서는 공유할 수 없어요';

/**
 * Climbs the parents until it meets a Modal, or runs past the root and gives false.
 */
const inWindow = (node: TestInstance | null): boolean =>
  node !== null && (node.type === 'Modal' || inWindow(node.parent));

const toasts = () =>
  [COPIED, NOWHERE, '링크를 복사했어요'].filter(text => screen.queryByText(text) !== null);

describe("a post's 공유 in a browser", () => {
  // With both abilities the share wins: the clipboard stays null and no toast appears. The post's
  // message holds no web address, so the clipboard row expects the general copied notice and not
  // the link one.
  it.each<[string, Browser, Seen, string[]]>([
    ['its own share', {share: true, clipboard: true}, {shared: [MESSAGE], clipboard: null}, []],
    [
      'only a clipboard',
      {share: false, clipboard: true},
      {shared: [], clipboard: MESSAGE},
      [COPIED],
    ],
    ['neither', {share: false, clipboard: false}, {shared: [], clipboard: null}, [NOWHERE]],
  ])('with %s', async (_case, given, expected, shown) => {
    const seen = browser(given);
    await renderCommunity(
      <PostActions
        post={postFixture()}
        onLike={jest.fn()}
        onComment={jest.fn()}
        onBookmark={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByLabelText('공유'));
    await waitFor(() => expect(seen).toEqual(expected));
    await waitFor(() => expect(toasts()).toEqual(shown));
  });
});

describe("a replay's 공유 in a browser", () => {
  it('copies the message with the link and says the link was copied', async () => {
    const seen = browser({share: false, clipboard: true});
    // States the missing route outright, so the case does not rest on the fixture's default.
    const post = postFixture({record: {...postFixture().record, route: null}});
    await renderCommunity(<RouteReplay post={post} visible onClose={jest.fn()} />);
    await fireEvent.press(within(screen.getByTestId('shape-replay')).getByLabelText('공유'));
    // The address must be on a line of its own at the very end, in the post form "/p/{id}".
    await waitFor(() => expect(seen.clipboard).toMatch(/\nhttps:\/\/\S+\/p\/\S+$/));
    expect(seen.clipboard?.split('\n')[0]).toBe(MESSAGE);
    // The copied text now contains an https address, which switches the notice to the link
    // wording.
    await waitFor(() => expect(toasts()).toEqual(['링크를 복사했어요']));
    // The replay is a window above the app's toasts: the notice shows in that window.
    expect(inWindow(screen.getByText('링크를 복사했어요'))).toBe(true);
  });
});
