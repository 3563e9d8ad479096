/*
 * Tests the failure texts, the reading of an existing post id, and the write and edit screens on
 * top of mock repositories. Each screen test replaces the repository methods it needs, renders the
 * screen inside a hand-made route context, lets the loads settle, then types and presses as a
 * runner would. Results are read from the arguments of the mocked writes, the toasts on screen and
 * the recorded navigation. The posts-changed signal lives outside the components, so the write
 * tests take it before they start.
 */
import {NavigationRouteContext, StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import React, {type ReactElement} from 'react';
import {navigateTo} from '../../../app/navigation';
import {createMockRepositories, DataError} from '../../../data';
import type {PostCreated, PostInput, PostRecord, Repositories} from '../../../data/contract';
import type {RouteParts} from '../../../lib/geo';
import {takePostsChanged} from '../posts/postSignals';
import {deferred, postFixture} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';
import {existingPostId, postFailure} from './postFailure';
import {PostEditScreen} from './PostEditScreen';
import {PostWriteScreen} from './PostWriteScreen';

describe('postFailure', () => {
  // SERVER_ERROR stands twice because it has no text of its own: the action then picks the
  // fallback. Codes with their own text read the same for both actions.
  it.each<[string, string, string]>([
    ['INVALID_POST', '게시', '삭제됐거나 완료되지 않은 기록은 공유할 수 없어요'],
    ['POST_ALREADY_EXISTS', '게시', '이미 공유한 기록이에요'],
    ['NOT_AUTHOR', '저장', '내가 쓴 게시물만 수정할 수 있어요'],
    [
      'INVALID_REGION',
      '게시',
      '이 기록의 지역을 확인하지 못해 게시하지 못했어요. 쓴 글은 그대로 있어요',
    ],
    ['NETWORK_ERROR', '저장', '인터넷 연결을 확인한 뒤 다시 시도해 주세요'],
    ['SERVER_ERROR', '게시', '게시하지 못했어요. 잠시 후 다시 시도해 주세요'],
    ['SERVER_ERROR', '저장', '저장하지 못했어요. 잠시 후 다시 시도해 주세요'],
  ])('%s on %s', (code, action, text) => {
    // The casts let the table hold plain strings where the constructor and the function take
    // narrower types.
    expect(postFailure(new DataError(code as never, 'x'), action as never)).toBe(text);
  });

  it('reads a plain failure as any other', () => {
    expect(postFailure(new Error('x'), '게시')).toBe(
      '게시하지 못했어요. 잠시 후 다시 시도해 주세요',
    );
  });
});

describe('existingPostId', () => {
  // Builds a refusal with the id under details.postId; an undefined id gives null details instead
  // of an object with an empty field.
  const refusal = (postId: unknown, code = 'POST_ALREADY_EXISTS') =>
    new DataError(code as never, 'x', null, 409, postId === undefined ? null : {postId});
  // Only a safe whole number or a non-empty text passes. 12 becomes '12', while 2 ** 60 lies above
  // the largest safe integer (2 ** 53 − 1), where neighbouring ids could no longer be told apart.
  // The plain error carries the code as its message only, which is not enough.
  it.each<[string, unknown, string | null]>([
    ['a whole number', refusal(12), '12'],
    ['a text', refusal('post-9'), 'post-9'],
    ['an empty text', refusal(''), null],
    ['a fraction', refusal(1.5), null],
    ['an unsafe number', refusal(2 ** 60), null],
    ['no details', refusal(undefined), null],
    ['another code', refusal(12, 'VALIDATION_ERROR'), null],
    ['a plain error', new Error('POST_ALREADY_EXISTS'), null],
  ])('%s', (_case, error, id) => {
    expect(existingPostId(error)).toBe(id);
  });
});

/**
 * With neither a course run nor a route, this record makes the write screen ask for the measured
 * route. The region lookup then has no route point to use and falls back to regionStart.
 */
const freeRun: PostRecord = {
  ...postFixture().record,
  id: 'rec-9',
  courseRun: false,
  route: null,
  goalAchieved: null,
  regionStart: [129.1, 35.15],
};

/**
 * Stands in for a navigator: useRoute reads its params from this context, so a screen can be
 * rendered alone.
 */
function withRoute(name: string, params: object, element: ReactElement) {
  return (
    <NavigationRouteContext.Provider value={{key: `${name}-1`, name, params}}>
      {element}
    </NavigationRouteContext.Provider>
  );
}

/**
 * Repositories for a write that succeeds but loses its course to weak GPS. Tests override single
 * methods before rendering, or queue one different answer on the returned create mock.
 */
function writeSet(record: PostRecord = freeRun) {
  const repositories: Repositories = createMockRepositories({latencyMs: 0});
  repositories.community.getShareable = jest.fn(async () => record);
  repositories.records.getRoute = jest.fn(async () => null);
  repositories.community.regionAt = jest.fn(async () => ({code: '26', label: '부산 수영구'}));
  const create = jest.fn(async (_recordId: string, _input: PostInput): Promise<PostCreated> => ({
    id: 'post-new',
    courseShared: false,
    courseShareFailureReason: 'INSUFFICIENT_GPS',
  }));
  repositories.community.create = create;
  return {repositories, create};
}

// The mock answers on a zero timer: a settle lets one timer turn pass, not only the microtasks.
const settle = () => act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));

// The screen loads its record first; on a busy machine that can take more than one tick.
async function post() {
  await fireEvent.press(await screen.findByLabelText('게시'));
  await settle();
}

describe('PostWriteScreen', () => {
  // Takes any signal an earlier test left behind, so that a later true comes from the test itself.
  beforeEach(() => takePostsChanged());

  it('sends the trimmed text (none for spaces) with the region and ends on the community tab', async () => {
    const {repositories, create} = writeSet();
    const {navigation} = await renderCommunity(
      withRoute('PostWrite', {recordId: 'rec-9'}, <PostWriteScreen />),
      {repositories},
    );
    await settle();
    expect(screen.getByText('지역: 부산 수영구')).toBeTruthy();
    // A free run without a measured route shows its drawing as an example.
    expect(screen.getByText('예시 경로')).toBeTruthy();
    // Both the course and the measured route are null here, so there is nothing to replay behind
    // the fields.
    expect(screen.queryByTestId('composer-preview')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('글 내용'), '   ');
    await post();
    // Three spaces are sent as null, not as an empty text. Sharing is sent as true although the
    // run has no route; the answer, not the request, decides which toast follows.
    expect(create).toHaveBeenCalledWith('rec-9', {
      body: null,
      courseShared: true,
      regionCode: '26',
    });
    expect(
      screen.getByText('GPS 경로가 부족해 기록만 공유했어요. 코스 공유는 꺼졌어요.'),
    ).toBeTruthy();
    expect(takePostsChanged()).toBe(true);
    // The expected action comes from the real navigateTo, so this test need not know the shape of
    // that action. Comparing the whole call list also proves that nothing else was dispatched.
    const expected = recordDispatch(nav => navigateTo(nav, 'Community'));
    expect(navigation.dispatch.mock.calls).toEqual([[expected]]);
  });

  // Marks that cannot be seen must not make an empty post look written. In the second case the
  // direction marks and the zero-width space go and the no-break space becomes a plain one, but
  // the blank line and the double space inside the text stay.
  it.each([
    ['hidden marks alone as none', '\u200B\u3164\n\u200B', null],
    ['a text without its hidden marks', '\u202E좋은\u00A0아침\u200B\n\n또  뛰자\u2069', '좋은 아침\n\n또  뛰자'],
  ])('sends %s', async (_case, typed, body) => {
    const {repositories, create} = writeSet();
    await renderCommunity(withRoute('PostWrite', {recordId: 'rec-9'}, <PostWriteScreen />), {
      repositories,
    });
    await settle();
    await fireEvent.changeText(screen.getByLabelText('글 내용'), typed);
    await post();
    expect(create.mock.calls[0][1].body).toBe(body);
  });

  // The fromRecords flag alone changes the destination: the composer is replaced, so going back
  // does not return to a form that was already sent.
  it('replaces the composer by the new post when written from the records', async () => {
    const {repositories, create} = writeSet();
    create.mockResolvedValueOnce({
      id: 'post-new',
      courseShared: true,
      courseShareFailureReason: null,
    });
    const {navigation} = await renderCommunity(
      withRoute('PostWrite', {recordId: 'rec-9', fromRecords: true}, <PostWriteScreen />),
      {repositories},
    );
    await settle();
    await fireEvent.changeText(screen.getByLabelText('글 내용'), '  좋은 아침  ');
    await post();
    expect(create.mock.calls[0][1].body).toBe('좋은 아침');
    expect(screen.getByText('러닝 기록을 공유했어요')).toBeTruthy();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.replace('PostDetail', {postId: 'post-new'}),
    );
  });

  // The server may give the id as a number, while the route takes a text: 12 must arrive as '12'.
  // With null details there is no post to open, so the runner stays in the composer.
  it.each<[string, object | null, boolean]>([
    ['with the existing post id opens that post', {postId: 12}, true],
    ['without one keeps the composer and its text', null, false],
  ])('a record shared before: the refusal %s', async (_case, details, opens) => {
    const {repositories, create} = writeSet();
    create.mockRejectedValueOnce(
      new DataError('POST_ALREADY_EXISTS', 'x', null, 409, details as never),
    );
    const {navigation} = await renderCommunity(withRoute('PostWrite', {}, <PostWriteScreen />), {
      repositories,
    });
    await settle();
    await fireEvent.changeText(screen.getByLabelText('글 내용'), '두 번째');
    await post();
    expect(screen.getByText('이미 공유한 기록이에요')).toBeTruthy();
    // Empty params carry no record id, and the screen passes null on instead of undefined.
    expect(repositories.community.getShareable).toHaveBeenCalledWith(null);
    if (opens) {
      expect(navigation.dispatch.mock.calls).toEqual([
        [StackActions.replace('PostDetail', {postId: '12'})],
      ]);
      expect(takePostsChanged()).toBe(true);
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      // The failed write must not remount or clear the field.
      expect(screen.getByLabelText('글 내용').props.value).toBe('두 번째');
    }
  });

  it('sends one post for two taps, and no region before the lookup answers', async () => {
    const {repositories, create} = writeSet();
    // This lookup never answers during the test, so the post has to go out with a null region
    // instead of waiting for it.
    const region = deferred<null>();
    repositories.community.regionAt = jest.fn(() => region.promise);
    const answer = deferred<{id: string; courseShared: boolean; courseShareFailureReason: null}>();
    // Holding the answer back keeps the first write pending while the second tap arrives.
    create.mockImplementationOnce(() => answer.promise as never);
    await renderCommunity(withRoute('PostWrite', {}, <PostWriteScreen />), {repositories});
    await settle();
    await post();
    await post();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0][1].regionCode).toBeNull();
    // Finishes the pending write inside act, so its state updates do not land after the test.
    await act(async () =>
      answer.resolve({id: 'p', courseShared: true, courseShareFailureReason: null}),
    );
  });

  it('plays a measured route of a free run, and offers another try when the record fails', async () => {
    const {repositories} = writeSet();
    const getShareable = repositories.community.getShareable as jest.Mock;
    // Fails the first load only; the retry falls through to the default answer of writeSet. The
    // first load stops at this error and never reaches the route read.
    getShareable.mockRejectedValueOnce(new Error('x'));
    // One part of three points, enough for a drawable route; it replaces the null answer from
    // writeSet.
    repositories.records.getRoute = jest.fn(async (): Promise<RouteParts> => [
      [
        [129.1, 35.15],
        [129.101, 35.151],
        [129.102, 35.152],
      ],
    ]);
    await renderCommunity(withRoute('PostWrite', {}, <PostWriteScreen />), {repositories});
    await settle();
    expect(screen.getByText('공유할 기록을 불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByText('다시 시도'));
    await settle();
    // The preview now comes from the measured route, since the record itself still has none, and
    // the example label must be gone.
    expect(screen.getByTestId('composer-preview')).toBeTruthy();
    expect(screen.queryByText('예시 경로')).toBeNull();
  });
});

/**
 * Runs a navigation step against a stub that only collects actions and returns the first one, or
 * undefined if the step dispatched nothing. As a function declaration it is hoisted, so the tests
 * above can call it.
 */
function recordDispatch(step: (navigation: {dispatch: (action: unknown) => void}) => void) {
  const actions: unknown[] = [];
  step({dispatch: action => actions.push(action)});
  return actions[0];
}

describe('PostEditScreen', () => {
  it('switching course sharing off drops the preview; saves text and sharing only, then goes back', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const route: [number, number][] = [
      [129.1, 35.15],
      [129.101, 35.151],
      [129.102, 35.152],
    ];
    // The record gets a route of three points, as a course needs at least two before it is
    // previewed.
    const shown = {...postFixture({isMine: true, body: '원래 글'}), comments: []};
    shown.record = {...shown.record, route};
    repositories.community.get = jest.fn(async () => shown);
    const update = jest.fn(async () => undefined);
    repositories.community.update = update;
    const {navigation} = await renderCommunity(
      withRoute('PostEdit', {postId: 'p1'}, <PostEditScreen />),
      {repositories},
    );
    await settle();
    expect(screen.getByTestId('composer-preview')).toBeTruthy();
    expect(screen.getByText('민락 해안 순환 5.0km · 완주')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('코스도 함께 공유'));
    // Without sharing, neither the course nor a measured route may be previewed, and the label
    // falls back from the course name to the bare distance.
    expect(screen.queryByTestId('composer-preview')).toBeNull();
    expect(screen.getByText('5.0km 러닝 · 완주')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('저장'));
    await settle();
    // The untouched text is sent along with the changed switch, so an edit does not drop the body.
    expect(update).toHaveBeenCalledWith('p1', {
      body: '원래 글',
      courseShared: false,
      regionCode: null,
    });
    expect(screen.getByText('게시물을 수정했어요')).toBeTruthy();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('keeps the preview and the shade to the band above the words, and hides it when they fill the screen', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    const route: [number, number][] = [
      [129.1, 35.15],
      [129.101, 35.151],
      [129.102, 35.152],
    ];
    const shown = {...postFixture({isMine: true}), comments: []};
    shown.record = {...shown.record, route};
    repositories.community.get = jest.fn(async () => shown);
    await renderCommunity(withRoute('PostEdit', {postId: 'p1'}, <PostEditScreen />), {
      repositories,
    });
    await settle();
    // Tests have no real layout, so the sizes are handed in as layout events; only the height
    // varies.
    const layout = (height: number) => ({nativeEvent: {layout: {x: 0, y: 0, width: 390, height}}});
    const lay = async (scrollHeight: number, wordsHeight: number) => {
      await fireEvent(screen.getByTestId('composer-scroll'), 'layout', layout(scrollHeight));
      await fireEvent(screen.getByTestId('composer-words'), 'layout', layout(wordsHeight));
    };
    // Under the 52-high header the words end 28 above the scroll view's end: they begin at
    // 52 + 700 − 400 − 28 = 324, and the band ends 8 above them.
    await lay(700, 400);
    const preview = screen.getByTestId('composer-preview');
    // The preview, the replay inside it and the shade have to agree on the same height, 324 − 8 =
    // 316, or the map would run under the words.
    expect(preview).toHaveStyle({top: 0, height: 316, overflow: 'hidden'});
    expect(within(preview).getByTestId('map-replay')).toHaveStyle({height: 316});
    expect(screen.getByTestId('shade-top').parent).toHaveStyle({height: 316});
    // The keyboard up: the words fill the scroll view and no room is left for the preview.
    await lay(420, 520);
    // Here the words would begin at 52 + 420 − 520 − 28 = −76, and the band would end at −84; the
    // height stops at 0 instead of going negative.
    expect(screen.getByTestId('composer-preview')).toHaveStyle({height: 0});
    expect(screen.getByTestId('shade-top').parent).toHaveStyle({height: 0});
  });

  it('stays with a refusal', async () => {
    const repositories = createMockRepositories({latencyMs: 0});
    repositories.community.get = jest.fn(async () => ({
      ...postFixture({isMine: true}),
      comments: [],
    }));
    // An async function that throws gives a rejected promise, just like a refused request.
    repositories.community.update = jest.fn(async () => {
      throw new DataError('NOT_AUTHOR', 'x');
    });
    const {navigation} = await renderCommunity(
      withRoute('PostEdit', {postId: 'p1'}, <PostEditScreen />),
      {repositories},
    );
    await settle();
    await fireEvent.press(screen.getByLabelText('저장'));
    await settle();
    expect(screen.getByText('내가 쓴 게시물만 수정할 수 있어요')).toBeTruthy();
    // Leaving here would throw away the edit that was not saved.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
