/*
 * Tests how the newest comment is picked and how the detail screen behaves from loading to
 * deletion. Each screen test shapes a thread, hands it to mock repositories, opens the screen with
 * chosen route params and checks what is shown or called. Writes are mocked per test, often
 * failing first and succeeding next, to show that the screen can recover.
 */
import {NavigationRouteContext} from '@react-navigation/native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories, DataError} from '../../../data';
import type {PostComment, PostThread, Repositories} from '../../../data/contract';
import {takePostsChanged} from '../posts/postSignals';
import {deferred, postFixture} from '../testing/postFixture';
import {renderCommunity} from '../testing/renderCommunity';
import {newestComment} from './postDetailTexts';
import {PostDetailScreen} from './PostDetailScreen';

const author = {userId: 'u3', handle: 'minseo', nickname: '민서', profileImageUrl: null};
/**
 * A live comment by someone else unless the change says otherwise; the change is spread last, so
 * it can override every default.
 */
const comment = (
  id: string,
  createdAt: string,
  change: Partial<PostComment> = {},
): PostComment => ({
  id,
  parentId: null,
  deleted: false,
  author,
  isMine: false,
  body: `댓글 ${id}`,
  createdAt,
  likeCount: 0,
  liked: false,
  ...change,
});

describe('newestComment', () => {
  it('takes the newest live comment, the later of equal times', () => {
    // b and c share the time 02:00, and the later in the list wins, so c is taken. d is newer
    // still but deleted, and alone it gives null. The times are compared as text, which works
    // because they all have the same ISO form.
    const comments = [
      comment('a', '2026-10-19T01:00:00Z'),
      comment('b', '2026-10-19T02:00:00Z'),
      comment('c', '2026-10-19T02:00:00Z'),
      comment('d', '2026-10-19T03:00:00Z', {deleted: true, author: null, body: ''}),
    ];
    expect(newestComment(comments)?.id).toBe('c');
    expect(newestComment([comments[3]])).toBeNull();
  });
});

const thread = (change: Partial<PostThread> = {}): PostThread => ({
  ...postFixture(),
  comments: [],
  ...change,
});

/**
 * Given an error, every read of the post fails with it; given a thread, every read returns that
 * same object. The get mock is returned so that tests can count the reads.
 */
function setUp(post: PostThread | Error) {
  const repositories: Repositories = createMockRepositories({latencyMs: 0});
  const get = jest.fn(async () => {
    if (post instanceof Error) {
      throw post;
    }
    return post;
  });
  repositories.community.get = get;
  repositories.community.getRoute = jest.fn(async () => null);
  return {repositories, get};
}

async function open(repositories: Repositories, params: object | undefined) {
  const view = await renderCommunity(
    <NavigationRouteContext.Provider value={{key: 'PostDetail-1', name: 'PostDetail', params}}>
      <PostDetailScreen />
    </NavigationRouteContext.Provider>,
    {repositories},
  );
  // An empty async act lets the answered promises reach the screen before the test looks at it.
  await act(async () => undefined);
  return view;
}

/**
 * Two points are the fewest that make a line.
 */
const route: [number, number][] = [
  [129.1, 35.15],
  [129.102, 35.152],
];

describe('PostDetailScreen', () => {
  // The signal outlives a single test, so it is taken before each one.
  beforeEach(() => takePostsChanged());

  it.each<[string, Partial<PostThread>, boolean]>([
    [
      'a post that shares its course opens the replay',
      {record: {...postFixture().record, route}},
      true,
    ],
    ['a post that does not share it opens nothing', {courseShared: false}, false],
  ])('replay on arrival: %s', async (_case, change, opens) => {
    const {repositories} = setUp(thread(change));
    await open(repositories, {postId: 'p1', replay: true});
    // One map on the page does not count as an open replay: it takes a second map or a close
    // button.
    expect(
      screen.queryAllByTestId('map-replay').length > 1 || !!screen.queryByLabelText('닫기'),
    ).toBe(opens);
  });

  // Zero is treated like a missing cadence: the unit is left out and no bare 0 may appear.
  it.each<[number | null, string]>([
    [0, '–'],
    [null, '–'],
    [164, '164'],
  ])('a cadence of %p reads %p', async (cadence, shown) => {
    const {repositories} = setUp(thread({record: {...postFixture().record, cadence}}));
    await open(repositories, {postId: 'p1'});
    expect(screen.queryByText('spm') !== null).toBe(shown !== '–');
    expect(screen.queryByText('0')).toBeNull();
    if (shown !== '–') {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('shows counts the server left out: 좋아요 without a number, live comments counted', async () => {
    // With both counts null the screen has to manage by itself. The deleted parent is skipped and
    // its live reply counts, which gives 1, and the reply is also the newest comment to quote.
    const {repositories} = setUp(
      thread({
        likeCount: null,
        commentCount: null,
        comments: [
          comment('a', '2026-10-19T01:00:00Z', {deleted: true, author: null, body: ''}),
          comment('b', '2026-10-19T02:00:00Z', {parentId: 'a'}),
        ],
      }),
    );
    await open(repositories, {postId: 'p1'});
    expect(screen.getByText('좋아요')).toBeTruthy();
    expect(screen.getByLabelText('댓글 1개 열기')).toBeTruthy();
    expect(screen.getByText('minseo  댓글 b')).toBeTruthy();
  });

  it('opens the comment sheet from the card and the bar, and reads the post again when it closes', async () => {
    const {repositories, get} = setUp(thread({comments: [comment('a', '2026-10-19T01:00:00Z')]}));
    repositories.community.get = get;
    await open(repositories, {postId: 'p1'});
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    // The label says 3 though the list holds a single comment: a count given with the post wins
    // over counting the list.
    await fireEvent.press(screen.getByLabelText('댓글 3개 열기'));
    await act(async () => undefined);
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
    // Counted only now, so reads made while opening do not matter; closing must add exactly one.
    const reads = get.mock.calls.length;
    // Hidden elements are included because the query would otherwise skip a button that is hidden
    // from accessibility.
    await fireEvent.press(
      screen.getByRole('button', {name: '댓글 닫기', includeHiddenElements: true}),
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect(get.mock.calls.length).toBe(reads + 1);
    await fireEvent.press(screen.getByLabelText('댓글 쓰기'));
    await act(async () => undefined);
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();
  });

  it('says there is no comment yet when every comment is deleted', async () => {
    const {repositories} = setUp(
      thread({
        commentCount: 0,
        comments: [comment('a', '2026-10-19T01:00:00Z', {deleted: true, author: null, body: ''})],
      }),
    );
    await open(repositories, {postId: 'p1'});
    expect(screen.getByText('아직 댓글이 없어요\n첫 댓글을 남겨 보세요')).toBeTruthy();
  });

  // The button needs a course id and a post that is not mine; if either is missing, it must not
  // show.
  it.each<[string, Partial<PostThread>, boolean]>([
    ['another runner’s shared course', {courseId: 'c9'}, true],
    ['my own shared course', {courseId: 'c9', isMine: true}, false],
    ['another’s post without a course id', {courseId: null}, false],
  ])('the course save button for %s', async (_case, change, shown) => {
    const {repositories} = setUp(thread(change));
    await open(repositories, {postId: 'p1'});
    expect(!!screen.queryByLabelText('내 코스에 저장')).toBe(shown);
  });

  it('saves a shared course once; a gone course says so and can be tried again', async () => {
    const {repositories} = setUp(thread({courseId: 'c9'}));
    // The first save is refused and the second succeeds; the spent queue would return undefined to
    // a third call.
    const save = jest
      .fn()
      .mockRejectedValueOnce(new DataError('COURSE_NOT_FOUND', 'x'))
      .mockResolvedValueOnce('c9');
    repositories.courses.save = save;
    await open(repositories, {postId: 'p1'});
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => undefined);
    expect(screen.getByText('공유가 끝났거나 볼 수 없는 코스예요.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    await act(async () => undefined);
    expect(screen.getByText('내 코스에 저장했어요.')).toBeTruthy();
    expect(screen.getByText('내 코스에 저장됨')).toBeTruthy();
    // The accessibility label stays the same in every state, so the same query still finds the
    // button. This third press must not reach the repository, so the count stays at 2.
    await fireEvent.press(screen.getByLabelText('내 코스에 저장'));
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('deletes my post and goes back; a failed delete keeps the question open', async () => {
    const {repositories} = setUp(thread({isMine: true}));
    // Holds the second delete open until the test resolves it.
    const removal = deferred();
    const remove = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => removal.promise);
    repositories.community.remove = remove;
    const {navigation} = await open(repositories, {postId: 'p1'});
    await fireEvent.press(screen.getByLabelText('게시물 메뉴'));
    await fireEvent.press(screen.getByLabelText('삭제'));
    // The first delete press picks the menu entry, this one answers the question that follows.
    await fireEvent.press(screen.getByText('삭제'));
    await act(async () => undefined);
    expect(screen.getByText('게시물을 삭제하지 못했어요. 잠시 후 다시 시도해 주세요')).toBeTruthy();
    expect(screen.getByText('게시물을 삭제할까요?')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The question is still open after the failure, so the retry needs no second trip through the
    // menu.
    await fireEvent.press(screen.getByText('삭제'));
    await act(async () => removal.resolve());
    expect(remove).toHaveBeenLastCalledWith('p1');
    expect(screen.getByText('게시물을 삭제했어요')).toBeTruthy();
    expect(takePostsChanged()).toBe(true);
    // Only the successful delete leaves the screen, so goBack is called once over both tries.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each<[string, object | undefined, string, string]>([
    ['a post that is gone', {postId: 'p404'}, '게시물을 불러오지 못했어요', '다시 시도'],
    ['no post id', undefined, '게시물을 찾을 수 없어요', '돌아가기'],
  ])('%s shows its error state', async (_case, params, title, action) => {
    const {repositories, get} = setUp(new Error('없음'));
    const {navigation} = await open(repositories, params);
    expect(screen.getByText(title)).toBeTruthy();
    await fireEvent.press(screen.getByText(action));
    await act(async () => undefined);
    // A failed load is read again on retry, which makes two reads. Without an id there is nothing
    // to read, so the only way on is back.
    if (params) {
      expect(get).toHaveBeenCalledTimes(2);
    } else {
      expect(get).not.toHaveBeenCalled();
      expect(navigation.goBack).toHaveBeenCalled();
    }
  });
});
