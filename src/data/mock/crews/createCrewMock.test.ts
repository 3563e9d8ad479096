/*
 * Exercises the crew mock through its repository methods and its two summary functions, with Jest
 * fake timers standing in for the latency. Each test builds its own mock through setup, so changes
 * in one test don't reach another. Calls go through answer, which moves the clock by one latency
 * and unwraps the result, or through failure, which expects a DataError. Tests about immediate
 * rejection use track directly and move the clock by zero. The expected ids, counts and orders
 * depend on the shared fixtures, so editing those fixtures can break tests here.
 */
import {DataError} from '../../dataError';
import type {CrewDraft, CrewsRepository} from '../../contract';
import * as fixtures from '../fixtures';
import {createMockContext, type MockScenario} from '../frame';
import {createCrewMock} from './createCrewMock';
import {generatedMember} from './crewRoster';

/**
 * The call takes the repository as a parameter so that a table row can be declared before any mock
 * exists.
 */
type Call = [name: string, call: (crews: CrewsRepository) => Promise<unknown>];

/**
 * One value feeds both the mock's context and the timer advance in answer; if they drifted apart,
 * answer could stop before the reply arrives.
 */
const latencyMs = 300;
const myId = fixtures.me.id;

function setup(scenario?: MockScenario) {
  return createCrewMock(createMockContext({latencyMs, scenario}));
}

/**
 * The error key is added only on rejection, and answer relies on its presence, not on its value.
 */
type Outcome<T> = {done: boolean; value?: T; error?: unknown};

/**
 * Returns an object that is filled in later, once the promise settles. Both handlers are attached
 * straight away, so a rejection that arrives while the timers advance is already handled.
 */
function track<T>(promise: Promise<T>): Outcome<T> {
  const outcome: Outcome<T> = {done: false};
  promise.then(
    value => Object.assign(outcome, {done: true, value}),
    error => Object.assign(outcome, {done: true, error}),
  );
  return outcome;
}

async function answer<T>(promise: Promise<T>): Promise<T> {
  const outcome = track(promise);
  // The async variant also lets promise callbacks run, which the handlers in track need before
  // done is checked.
  await jest.advanceTimersByTimeAsync(latencyMs);
  // Without this check a call that never settles would look like one that resolved with undefined.
  if (!outcome.done) {
    throw new Error('no answer after the latency');
  }
  // Testing for the key keeps a rejection distinct even if the rejected value were undefined.
  if ('error' in outcome) {
    throw outcome.error;
  }
  return outcome.value as T;
}

/**
 * Turns the rejection into a value. A call that resolves becomes null and so fails the instance
 * check, as does the plain Error thrown for a missing answer.
 */
async function failure(promise: Promise<unknown>): Promise<{code: string; message: string}> {
  const error = await answer(promise).then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(DataError);
  // Only these two fields are returned, so tests can compare with a plain object literal.
  const {code, message} = error as DataError;
  return {code, message};
}

/**
 * Everything but the name is fixed, so tests of create vary a single input.
 */
const draft = (name: string): CrewDraft => ({
  name,
  description: null,
  area: '민락동',
  address: '부산 수영구 민락동',
  capacity: 10,
  joinPolicy: 'APPROVAL',
  photo: null,
});

beforeEach(() => jest.useFakeTimers());
// Restored after each test so that the fake clock does not leak into later ones.
afterEach(() => jest.useRealTimers());

describe('createCrewMock', () => {
  describe('rosters', () => {
    it('fills a roster up to the member count after the listed people', async () => {
      const {crews} = setup();
      const crew = await answer(crews.get('crew-minrak'));
      // The 18 members are 5 listed people followed by 13 generated ones, so index 5 holds
      // member-0 and index 17 holds member-12.
      expect(crew.members).toHaveLength(18);
      expect(crew.members.slice(0, 5).map(m => m.userId)).toEqual(
        fixtures.crewRoster['crew-minrak'].map(m => m.userId),
      );
      expect(crew.members[5].userId).toBe('crew-minrak-member-0');
      expect(crew.members[17].userId).toBe('crew-minrak-member-12');
      expect(crew.members.map(m => m.recentPaceSecPerKm).slice(0, 4)).toEqual([330, 367, 404, 351]);
      expect(crew.members.filter(m => m.isOwner).map(m => m.userId)).toEqual(['user-minseo']);
      expect(crew.members.find(m => m.isMe)?.userId).toBe(myId);
      expect(crew.amOwner).toBe(false);
      // Null means the count is withheld from someone who is not the owner; zero would mean an
      // owner with no requests waiting.
      expect(crew.pendingRequestCount).toBeNull();
    });

    // The expected names fit a cycle of 16 nicknames: 16 returns to the first name with suffix 2,
    // and 33 is 2 × 16 + 1, the second name in its third round. The first round has no suffix.
    it.each([
      [0, fixtures.crewNicknames[0]],
      [16, `${fixtures.crewNicknames[0]}2`],
      [33, `${fixtures.crewNicknames[1]}3`],
    ])('names the generated member %i "%s"', (i, nickname) => {
      expect(generatedMember('crew-x', i, fixtures.crewNicknames)).toEqual({
        userId: `crew-x-member-${i}`,
        nickname,
      });
    });

    it('leaves me out of rosters and my crews under "noCrews"', async () => {
      const {crews, mine, owned} = setup('noCrews');
      const crew = await answer(crews.get('crew-gwangan'));
      expect(crew.members.some(m => m.userId === myId)).toBe(false);
      expect(crew.members).toHaveLength(24);
      expect(crew.amOwner).toBe(false);
      expect(mine()).toEqual([]);
      expect(owned()).toEqual([]);
    });
  });

  it('searches with the nearby limit, full crews last', async () => {
    const {crews} = setup();
    const nearby = await answer(crews.search({query: '', nearby: true}));
    // A full crew sorts behind those with room whatever its distance, which is why crew-suyeong
    // closes the list.
    expect(nearby.map(c => c.id)).toEqual([
      'crew-minrak',
      'crew-gwangan',
      'crew-baeksan-trail',
      'crew-suyeong',
    ]);
    // A query of spaces trims to nothing and so matches every crew that is not dissolved.
    const all = await answer(crews.search({query: '   ', nearby: false}));
    expect(all.map(c => c.id).at(-1)).toBe('crew-suyeong');
    // Distance is used for filtering and sorting but is stripped from the items handed out.
    expect(all[0]).not.toHaveProperty('distanceKm');
    expect(await answer(crews.search({query: ' 우동 ', nearby: false}))).toHaveLength(1);
  });

  describe('failures for a crew that is not found', () => {
    it.each([
      ['get', c => c.get('crew-none')],
      ['requestJoin', c => c.requestJoin('crew-none')],
      ['updateCapacity', c => c.updateCapacity('crew-none', 20)],
      ['decideJoinRequest', c => c.decideJoinRequest('crew-none', 'user-haneul', true)],
    ] as Call[])('%s rejects at once, before the latency', async (_name, call) => {
      const outcome = track(call(setup().crews));
      // Advancing by zero only flushes pending callbacks. A failure that waited for the latency
      // would still be open here, leaving error undefined.
      await jest.advanceTimersByTimeAsync(0);
      expect(outcome.error).toEqual(new DataError('CREW_NOT_FOUND', '크루를 찾지 못했어요'));
    });

    // Dissolving looks the crew up among dissolved ones as well, so a repeat is answered quietly,
    // while get treats the same crew as missing.
    it('dissolving twice answers nothing; the crew is then gone', async () => {
      const {crews, owned, mine} = setup();
      await answer(crews.dissolve('crew-gwangan'));
      await expect(answer(crews.dissolve('crew-gwangan'))).resolves.toBeUndefined();
      expect(owned()).toEqual([]);
      expect(mine().map(c => c.id)).toEqual(['crew-minrak', 'crew-baeksan-trail']);
      const outcome = track(crews.get('crew-gwangan'));
      await jest.advanceTimersByTimeAsync(0);
      expect((outcome.error as DataError).code).toBe('CREW_NOT_FOUND');
      // An unknown id is still an error for dissolve, but that one comes after the latency, so
      // failure is used instead of track.
      expect((await failure(crews.dissolve('crew-none'))).code).toBe('CREW_NOT_FOUND');
    });
  });

  describe('joining', () => {
    it.each(['crew-minrak', 'crew-baeksan-trail'])(
      'refuses a request for %s, where I am already a member or waiting',
      async crewId => {
        const {crews} = setup();
        expect(await failure(crews.requestJoin(crewId))).toEqual({
          code: 'ALREADY_MEMBER_OR_PENDING',
          message: '이미 가입했거나 가입 신청한 크루예요',
        });
      },
    );

    it('waits for approval, refuses a repeat, and cancels', async () => {
      const {crews, mine} = setup();
      expect(await answer(crews.requestJoin('crew-haeundae'))).toBe('PENDING');
      expect((await failure(crews.requestJoin('crew-haeundae'))).code).toBe(
        'ALREADY_MEMBER_OR_PENDING',
      );
      // A pending crew is listed among mine, marked by its membership value.
      expect(mine().find(c => c.id === 'crew-haeundae')?.membership).toBe('PENDING');
      await answer(crews.cancelJoinRequest('crew-haeundae'));
      // The first cancel cleared my membership, so a second one finds nothing pending.
      expect((await failure(crews.cancelJoinRequest('crew-haeundae'))).code).toBe('NOT_PENDING');
    });

    it('refuses a full crew', async () => {
      expect((await failure(setup().crews.requestJoin('crew-suyeong'))).code).toBe(
        'CREW_CAPACITY_EXCEEDED',
      );
    });

    it('joins an instant crew at once', async () => {
      const {crews} = setup();
      await answer(crews.setJoinPolicy('crew-gwangan', 'INSTANT'));
      await answer(crews.leave('crew-gwangan', 'user-yuna'));
      expect(await answer(crews.requestJoin('crew-gwangan'))).toBe('MEMBER');
      const crew = await answer(crews.get('crew-gwangan'));
      expect(crew.memberCount).toBe(24);
      // Rejoining puts me at the end of the roster as an ordinary member; ownership stays with the
      // successor.
      expect(crew.members.at(-1)).toMatchObject({userId: myId, isMe: true, isOwner: false});
    });
  });

  describe('owner rights', () => {
    // The arguments are otherwise acceptable, for example 29 lies between the 18 members and the
    // limit of 200, so ownership is what each refusal turns on.
    it.each([
      ['updateCapacity', c => c.updateCapacity('crew-minrak', 29)],
      ['setJoinPolicy', c => c.setJoinPolicy('crew-minrak', 'INSTANT')],
      ['listJoinRequests', c => c.listJoinRequests('crew-minrak')],
      ['decideJoinRequest', c => c.decideJoinRequest('crew-minrak', 'user-haneul', true)],
      ['removeMember', c => c.removeMember('crew-minrak', 'user-seoyeon')],
      ['dissolve', c => c.dissolve('crew-minrak')],
    ] as Call[])('%s of a crew I do not own fails with NOT_ADMIN', async (_name, call) => {
      const {crews} = setup();
      expect((await failure(call(crews))).code).toBe('NOT_ADMIN');
      // Reading the crew back shows that the refused call changed neither its settings nor its
      // member count.
      const crew = await answer(crews.get('crew-minrak'));
      expect(crew).toMatchObject({capacity: 30, joinPolicy: 'APPROVAL', memberCount: 18});
    });

    // Both sides of the range share one message but not one code: 23 is one below the members, 201
    // one above the maximum.
    it.each([
      [23, 'CREW_CAPACITY_BELOW_MEMBERS'],
      [201, 'UNKNOWN'],
    ])('refuses the capacity %i of my 24-member crew', async (capacity, code) => {
      const {crews} = setup();
      expect(await failure(crews.updateCapacity('crew-gwangan', capacity))).toEqual({
        code,
        message: '정원은 현재 인원부터 200명까지예요',
      });
    });

    it('stores a capacity from the member count up', async () => {
      const {crews} = setup();
      // The lower bound is inclusive, so a crew may be closed at exactly its present 24 members.
      await answer(crews.updateCapacity('crew-gwangan', 24));
      expect((await answer(crews.get('crew-gwangan'))).capacity).toBe(24);
    });

    it('decides a request once; deciding it again fails with NOT_PENDING', async () => {
      const {crews} = setup();
      expect((await answer(crews.get('crew-gwangan'))).pendingRequestCount).toBe(2);
      await answer(crews.decideJoinRequest('crew-gwangan', 'user-haneul', true));
      // The opposite decision is sent the second time, showing that the missing request is noticed
      // whichever way the owner decides.
      expect(await failure(crews.decideJoinRequest('crew-gwangan', 'user-haneul', false))).toEqual({
        code: 'NOT_PENDING',
        message: '이미 처리한 신청이에요',
      });
      const crew = await answer(crews.get('crew-gwangan'));
      expect(crew.memberCount).toBe(25);
      // The approval passes on only an id and a nickname, so the pace is supplied when the roster
      // is built.
      expect(crew.members.at(-1)).toMatchObject({userId: 'user-haneul', recentPaceSecPerKm: 408});
      expect((await answer(crews.listJoinRequests('crew-gwangan'))).map(r => r.userId)).toEqual([
        'user-jiwoo',
      ]);
    });

    it('refuses to approve into a full crew', async () => {
      const {crews} = setup();
      // With 24 members, a capacity of 24 makes the crew full without adding anyone.
      await answer(crews.updateCapacity('crew-gwangan', 24));
      expect(
        (await failure(crews.decideJoinRequest('crew-gwangan', 'user-jiwoo', true))).code,
      ).toBe('CREW_CAPACITY_EXCEEDED');
      // Declining needs no free place. That it succeeds also shows the refused approval left the
      // request waiting.
      await answer(crews.decideJoinRequest('crew-gwangan', 'user-jiwoo', false));
    });

    it.each([
      ['crew-gwangan', myId, 'CANNOT_REMOVE_OWNER'],
      ['crew-gwangan', 'user-nobody', 'MEMBER_NOT_FOUND'],
    ])('removing %s / %s fails with %s', async (crewId, userId, code) => {
      expect((await failure(setup().crews.removeMember(crewId, userId))).code).toBe(code);
    });

    it('removes a member', async () => {
      const {crews} = setup();
      await answer(crews.removeMember('crew-gwangan', 'user-yuna'));
      const crew = await answer(crews.get('crew-gwangan'));
      expect(crew.memberCount).toBe(23);
      expect(crew.members.some(m => m.userId === 'user-yuna')).toBe(false);
    });
  });

  describe('creating and leaving', () => {
    it('creates a crew I own; names are unique ignoring case and outer spaces', async () => {
      const {crews, owned, mine} = setup();
      // The number is the directory length plus one, so six fixture crews give 7.
      expect(await answer(crews.create(draft('Night Owls')))).toEqual({id: 'crew-new-7'});
      expect(owned()).toEqual([fixtures.crewDirectory[1].name, 'Night Owls']);
      expect(mine().at(-1)).toEqual({
        id: 'crew-new-7',
        name: 'Night Owls',
        area: '민락동',
        memberCount: 1,
        membership: 'MEMBER',
      });
      const crew = await answer(crews.get('crew-new-7'));
      expect(crew.members).toEqual([
        {
          userId: myId,
          nickname: fixtures.me.nickname,
          isOwner: true,
          isMe: true,
          recentPaceSecPerKm: 330,
        },
      ]);
      // The outer spaces and the capitals are both ignored, so this equals the name stored above.
      expect((await failure(crews.create(draft('  night owls ')))).code).toBe(
        'CREW_NAME_DUPLICATED',
      );
      // An owner alone dissolves rather than leaves; the name is then free.
      expect((await failure(crews.leave('crew-new-7', myId))).code).toBe('OWNER_CANNOT_LEAVE');
      await answer(crews.dissolve('crew-new-7'));
      // The dissolved crew keeps its place in the directory, so the next number is 8 although the
      // name can be used again.
      expect(await answer(crews.create(draft('night owls')))).toEqual({id: 'crew-new-8'});
    });

    const takenName = fixtures.crewDirectory[1].name;
    // Each variant differs from the taken name in its code points but must count as the same name
    // after cleaning.
    it.each([
      ['a zero-width space', takenName.replace(' ', '\u200B ')],
      ['a word joiner and a soft hyphen', `${takenName}\u2060\u00AD`],
      ['no-break spaces', takenName.replace(/ /g, '\u00A0')],
      ['a narrow no-break space and a run of spaces', takenName.replace(' ', '\u202F  ')],
      ['a right-to-left override', `\u202E${takenName}`],
      ['a direction isolate', `\u2067${takenName}\u2069`],
      ['a Hangul filler', `${takenName}\u3164`],
      ['decomposed syllables', takenName.normalize('NFD')],
    ])('refuses the taken name with %s', async (_case, name) => {
      const {crews, owned} = setup();
      expect((await failure(crews.create(draft(name)))).code).toBe('CREW_NAME_DUPLICATED');
      expect(owned()).toEqual([takenName]);
    });

    it('stores a name as it draws: no direction mark turns it around', async () => {
      const {crews, mine} = setup();
      const reversed = Array.from(takenName).reverse().join('');
      // With the override in place the reversed letters would draw as the taken name. The mark is
      // dropped, so the plain reversed text is stored and does not count as a duplicate.
      await answer(crews.create(draft(`\u202E${reversed}\u200B`)));
      expect(mine().at(-1)?.name).toBe(reversed);
    });

    // These have characters but nothing visible, so they clean to an empty name and fail
    // validation before any comparison with other crews.
    it.each([
      ['three zero-width spaces', '\u200B\u200B\u200B'],
      ['two Hangul fillers', '\u3164\u3164'],
      ['no-break spaces', '\u00A0\u00A0'],
    ])('refuses a crew name of %s', async (_case, name) => {
      const {crews, owned} = setup();
      expect((await failure(crews.create(draft(name)))).code).toBe('VALIDATION_ERROR');
      expect(owned()).toEqual([takenName]);
    });

    // In order: an owner naming nobody, an outsider or themselves, a plain member who may not name
    // a successor, and a pending applicant who is not on the roster yet.
    it.each([
      ['crew-gwangan', undefined, 'OWNER_CANNOT_LEAVE'],
      ['crew-gwangan', 'user-nobody', 'INVALID_SUCCESSOR'],
      ['crew-gwangan', myId, 'INVALID_SUCCESSOR'],
      ['crew-minrak', 'user-seoyeon', 'VALIDATION_ERROR'],
      ['crew-baeksan-trail', undefined, 'MEMBER_NOT_FOUND'],
    ])('leaving %s with successor %s fails with %s', async (crewId, successor, code) => {
      expect((await failure(setup().crews.leave(crewId, successor))).code).toBe(code);
    });

    it('hands the crew to the successor when the owner leaves', async () => {
      const {crews, owned} = setup();
      await answer(crews.leave('crew-gwangan', 'user-seoyeon'));
      const crew = await answer(crews.get('crew-gwangan'));
      // The successor moves to the front as owner and the others follow in their earlier order,
      // without me.
      expect(crew.members.slice(0, 2).map(m => [m.userId, m.isOwner])).toEqual([
        ['user-seoyeon', true],
        ['user-yuna', false],
      ]);
      expect(crew).toMatchObject({memberCount: 23, myMembership: null, amOwner: false});
      expect(owned()).toEqual([]);
    });
  });
});
