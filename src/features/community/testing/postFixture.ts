import type {Post} from '../../../data/contract';

/** A small post of another runner, shared course, for component and engine tests. */
export function postFixture(change: Partial<Post> = {}): Post {
  return {
    id: 'p1',
    author: {userId: 'u2', handle: 'dohyun.k', nickname: '도현', profileImageUrl: null},
    body: '바닷바람 덕분에 끝까지 페이스 유지했어요.',
    record: {
      id: 'r1',
      title: '민락 해안 순환',
      startedAt: '2026-10-18T22:12:00Z',
      distanceM: 5020,
      durationSec: 1781,
      averagePaceSecPerKm: 355,
      shape: [
        [0.1, 0.2],
        [0.5, 0.6],
        [0.9, 0.3],
      ],
      runType: 'SOLO',
      group: null,
      goalAchieved: true,
      place: '민락동',
      courseRun: true,
      route: null,
      averageHeartRate: 158,
      cadence: 170,
    },
    courseShared: true,
    createdAt: '2026-10-18T22:50:00Z',
    likeCount: 38,
    liked: false,
    bookmarked: false,
    isMine: false,
    commentCount: 3,
    ...change,
  };
}

/** A promise settled from outside, for answers that arrive in a chosen order. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return {promise, resolve, reject};
}
