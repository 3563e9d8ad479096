/*
 * Drives the crew detail screen through mock repositories whose single methods are replaced per
 * test, and checks what the viewer sees and which calls go out. Most tests start from openCrew,
 * which renders the screen for a crew, emits a focus and lets pending work settle. Tests about a
 * request still in flight use deferred, so the answer arrives only when the test settles it. State
 * changes are awaited through act or flush before the next expectation, because an earlier query
 * would still see the old screen. The draft version in seen serves as the signal that the crew
 * lists were told of a change.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../../data';
import type {CrewsRepository} from '../../../data/contract';
import {flush, renderCrews} from '../testing/renderCrews';
import {CrewDetailScreen} from './CrewDetailScreen';

/**
 * Hands out a promise together with its settling functions, so a test can look at the screen while
 * a request is pending. The executor runs synchronously, so both functions are assigned before the
 * return, which is what the definite assignment marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return {promise, resolve, reject};
}

/**
 * Spreads extra last, so the methods a test gives replace the mock ones while the rest keep
 * answering from the mock data with zero latency.
 */
function crewsWith(extra: Partial<CrewsRepository>) {
  const base = createMockRepositories({latencyMs: 0});
  return {crews: {...base.crews, ...extra}, groupRuns: base.groupRuns};
}

async function openCrew(crewId: string, crews?: Partial<CrewsRepository>) {
  const rendered = await renderCrews(<CrewDetailScreen />, {
    params: {crewId},
    overrides: crews ? crewsWith(crews) : {},
  });
  // The focus is emitted by hand on top of the render. The reload test below counts two loads
  // after these same steps, so a get mock in openCrew is called more than once.
  await rendered.nav.emit('focus');
  await flush();
  return rendered;
}

/**
 * getByRole throws unless exactly one button matches, so each press also asserts that the button
 * is on screen. The result is returned so that callers can await it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', {name}));

describe('CrewDetailScreen', () => {
  it('shows the missing-target page without a crew id', async () => {
    await renderCrews(<CrewDetailScreen />);
    expect(screen.getByText('크루를 찾을 수 없어요')).toBeTruthy();
  });

  it('loads again on every focus and keeps only the newest answer', async () => {
    const real = await createMockRepositories({latencyMs: 0}).crews.get('crew-haeundae');
    // Collects the resolver of each load in call order: answers[0] belongs to the first load,
    // answers[1] to the one the focus started.
    const answers: ((crew: typeof real) => void)[] = [];
    const get = jest.fn(() => new Promise<typeof real>(r => answers.push(r)));
    const {nav} = await renderCrews(<CrewDetailScreen />, {
      params: {crewId: 'crew-haeundae'},
      overrides: crewsWith({get}),
    });
    await nav.emit('focus');
    expect(get).toHaveBeenCalledTimes(2);
    // The newer load is answered first and the older one afterwards with 3 members. The label must
    // still read 27 / 40, which shows that the late, older answer was dropped.
    await act(async () => answers[1](real));
    await act(async () => answers[0]({...real, memberCount: 3}));
    expect(screen.getByLabelText('인원 27 / 40명')).toBeTruthy();
  });

  it('sends one join request for a double press, then tells the lists and shows the sent sheet', async () => {
    // The answer is held back so that the second press lands while the first request is still
    // running.
    const answer = deferred<'PENDING'>();
    const requestJoin = jest.fn(() => answer.promise);
    const {seen} = await openCrew('crew-haeundae', {requestJoin});
    expect(screen.getByLabelText('인원 27 / 40명')).toBeTruthy();
    await press('가입 신청');
    await press('가입 신청');
    expect(requestJoin).toHaveBeenCalledTimes(1);
    // Read before the answer arrives, so the step of one below can only come from the successful
    // request.
    const version = seen.draft.version;
    await act(async () => answer.resolve('PENDING'));
    await flush();
    expect(seen.draft.version).toBe(version + 1);
    expect(screen.getByText('가입 신청을 보냈어요')).toBeTruthy();
  });

  it('opens the full sheet for a full crew without sending', async () => {
    // Would reject if it were called, but the test expects no call at all: with 200 of 200 places
    // taken, the held counts alone open the sheet.
    const requestJoin = jest
      .fn()
      .mockRejectedValue(new DataError('CREW_CAPACITY_EXCEEDED', 'full'));
    await openCrew('crew-suyeong', {requestJoin});
    expect(screen.getByText('정원 마감')).toBeTruthy();
    await press('가입 신청 · 정원 마감');
    // Two matches are expected: the fact on the crew card and the count in the sheet.
    expect(screen.getAllByText('200 / 200명')).toHaveLength(2);
    expect(screen.getByText('정원이 가득 찼어요')).toBeTruthy();
    expect(requestJoin).not.toHaveBeenCalled();
  });

  it('opens the full sheet with the held counts when the server finds the crew full', async () => {
    const requestJoin = jest
      .fn()
      .mockRejectedValue(new DataError('CREW_CAPACITY_EXCEEDED', 'full'));
    await openCrew('crew-haeundae', {requestJoin});
    await press('가입 신청');
    await flush();
    expect(screen.getByText('정원이 가득 찼어요')).toBeTruthy();
    // The refusal leaves the held counts alone, so card and sheet both keep 27 / 40. As 27 is
    // below 40, the footer also keeps its plain join title.
    expect(screen.getAllByText('27 / 40명')).toHaveLength(2);
    expect(screen.getByRole('button', {name: '가입 신청'})).toBeTruthy();
  });

  it('folds a roster after four members and counts the whole crew', async () => {
    await openCrew('crew-haeundae');
    // The pattern lists five nicknames, yet only four rows may match while the roster is folded.
    expect(screen.getAllByText(/^(하준|서윤|지호|하은|도윤)/)).toHaveLength(4);
    await press('구성원 27명 모두 보기');
    expect(screen.getByRole('button', {name: '구성원 접기'})).toHaveTextContent('접기');
  });

  it('makes the owner pick a successor and keeps the pick when the server refuses it', async () => {
    // Refuses the first call and accepts later ones, so one test covers both the failure and the
    // retry.
    const leave = jest
      .fn()
      .mockRejectedValueOnce(new DataError('INVALID_SUCCESSOR', 'no'))
      .mockResolvedValue(undefined);
    const {nav} = await openCrew('crew-gwangan', {leave});
    await press('크루 나가기');
    expect(screen.getByText('크루장을 넘기고 나갈까요?')).toBeTruthy();
    expect(screen.getByRole('button', {name: '크루장 넘기고 나가기'})).toBeDisabled();
    await fireEvent.press(screen.getByRole('radio', {name: '유나 후임 선택'}));
    await press('크루장 넘기고 나가기');
    await flush();
    expect(leave).toHaveBeenLastCalledWith('crew-gwangan', expect.any(String));
    expect(
      screen.getByText('후임으로 지정할 수 없는 멤버예요. 다른 멤버를 선택해 주세요'),
    ).toBeTruthy();
    // The pick has to survive the refusal, because the next press sends again without choosing a
    // member anew.
    expect(screen.getByRole('radio', {name: '유나 후임 선택', selected: true})).toBeTruthy();
    await press('크루장 넘기고 나가기');
    await flush();
    expect(nav.opened().at(-1)).toBe(
      'NAVIGATE MainTabs {"screen":"GroupTab","params":{"screen":"MyCrews"}}',
    );
  });

  it('removes a member in place, without a reload, and tells the lists', async () => {
    const get = jest.fn(createMockRepositories({latencyMs: 0}).crews.get);
    const {seen} = await openCrew('crew-gwangan', {get});
    // The number of loads that opening the screen took. An equal number after the removal proves
    // that the roster was patched locally.
    const loads = get.mock.calls.length;
    await press('유나 내보내기');
    expect(screen.getByText('유나님을 크루에서 내보냅니다.')).toBeTruthy();
    const version = seen.draft.version;
    await press('내보내기');
    await flush();
    expect(screen.queryByRole('button', {name: '유나 내보내기'})).toBeNull();
    expect(screen.getByLabelText('인원 23 / 30명')).toBeTruthy();
    expect(screen.getByText('유나님을 크루에서 내보냈어요')).toBeTruthy();
    expect(get.mock.calls.length).toBe(loads);
    expect(seen.draft.version).toBe(version + 1);
  });

  it('saves a valid new capacity once, and holds the footer for an invalid one', async () => {
    const answer = deferred<void>();
    const updateCapacity = jest.fn(() => answer.promise);
    await openCrew('crew-gwangan', {updateCapacity});
    const save = () => screen.getByRole('button', {name: '저장'});
    expect(save()).toBeDisabled();
    // One below the crew's 24 members, so the count line shows a dash and the footer stays
    // disabled.
    await fireEvent.changeText(screen.getByLabelText('정원'), '23');
    expect(screen.getByText('24 / –명')).toBeTruthy();
    expect(save()).toBeDisabled();
    // The middle character is the letter O, not a zero. Dropping it leaves 40, a valid capacity
    // that differs from the stored 30.
    await fireEvent.changeText(screen.getByLabelText('정원'), '4O0');
    expect(screen.getByLabelText('정원').props.value).toBe('40');
    await fireEvent.press(save());
    await fireEvent.press(save());
    expect(updateCapacity).toHaveBeenCalledTimes(1);
    expect(updateCapacity).toHaveBeenCalledWith('crew-gwangan', 40);
    await act(async () => answer.resolve());
    await flush();
    expect(screen.getByText('정원을 저장했어요')).toBeTruthy();
  });

  it('dissolves a crew whose owner is alone, sending no leave', async () => {
    const base = createMockRepositories({latencyMs: 0});
    const gwangan = await base.crews.get('crew-gwangan');
    // Keeps count and roster in step: one member, who is the viewer. That makes the leave button
    // open the sheet that dissolves the crew.
    const alone = {...gwangan, memberCount: 1, members: gwangan.members.filter(m => m.isMe)};
    const leave = jest.fn();
    const dissolve = jest.fn().mockResolvedValue(undefined);
    const {nav} = await openCrew('crew-gwangan', {get: async () => alone, leave, dissolve});
    await press('크루 나가기');
    expect(screen.getByText('멤버가 없어 나가면 크루가 해산돼요')).toBeTruthy();
    await press('해산');
    await flush();
    expect(dissolve).toHaveBeenCalledWith('crew-gwangan');
    expect(leave).not.toHaveBeenCalled();
    expect(nav.opened().at(-1)).toContain('"screen":"MyCrews"');
  });
});
