/*
 * Renders the crew form inside the crews test harness and drives it through labels, roles and
 * visible text, so the screen, its hook and its rules are tested together. Repository calls are
 * the seam: some tests swap in their own create and place search, others keep the mock's create
 * and read the stored crews back. A name and a picked area are needed before the send button
 * works, since the capacity starts filled in. Assertions cover what was sent, what the user is
 * told and where navigation went.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../../data';
import type {CrewDraft, PlaceSearchResult, Repositories} from '../../../data/contract';
import {flush, renderCrews} from '../testing/renderCrews';
import {CrewCreateScreen} from './CrewCreateScreen';

/**
 * The name doubles as the accessible name of the result row, which is how pickArea finds the row
 * to press.
 */
const place = (name: string): PlaceSearchResult => ({
  name,
  address: `부산 ${name}`,
  position: [129, 35],
  distanceM: null,
});

/**
 * Spreads the mock repositories and replaces just create and, when given, searchPlaces, so the
 * other calls keep their mock answers. Without a searchPlaces argument the mock's own search stays
 * in place.
 */
async function renderForm(
  create: (draft: CrewDraft) => Promise<{id: string}>,
  searchPlaces?: jest.Mock,
) {
  const base = createMockRepositories({latencyMs: 0});
  const rendered = await renderCrews(<CrewCreateScreen />, {
    overrides: {
      crews: {...base.crews, create},
      groupRuns: {...base.groupRuns, ...(searchPlaces ? {searchPlaces} : {})},
    },
  });
  return rendered;
}

// On the real clock: the result row shows once the search's pause has passed.
async function pickArea(name: string) {
  await fireEvent.changeText(screen.getByLabelText('지역 검색'), name);
  await fireEvent.press(await screen.findByRole('button', {name}, {timeout: 5000}));
}

describe('CrewCreateScreen', () => {
  it('sends one request for a double press and marks a taken name until it changes', async () => {
    // Keeps the reject function of the pending request, so the request stays open across both
    // presses and fails when the test says so.
    let refuse!: (e: unknown) => void;
    const create = jest.fn(
      (_draft: CrewDraft) => new Promise<{id: string}>((_, reject) => (refuse = reject)),
    );
    await renderForm(
      create,
      jest.fn(async () => [place('민락수변공원 입구')]),
    );
    await fireEvent.changeText(screen.getByLabelText('크루 이름'), ' 광안 해변 러너스 ');
    await pickArea('민락수변공원 입구');
    const send = () => screen.getByRole('button', {name: '크루 만들기'});
    // A second press while the first request runs sends nothing.
    await fireEvent.press(send());
    await fireEvent.press(send());
    // Rejecting inside act lets the catch branch of submit set the taken name before the
    // assertions read the screen.
    await act(async () => refuse(new DataError('CREW_NAME_DUPLICATED', 'taken')));
    expect(create).toHaveBeenCalledTimes(1);
    // The name was typed with a space at both ends and is sent without them. Capacity was not
    // touched, so it is the default 20.
    expect(create.mock.calls[0][0]).toMatchObject({
      name: '광안 해변 러너스',
      area: '민락수변공원 입구',
      capacity: 20,
    });
    expect(screen.getByText('이미 사용 중인 크루 이름이에요')).toBeTruthy();
    expect(send()).toBeDisabled();
    // The refused name stays stored while the text changes: adding " 2" hides the message, and
    // typing the old name brings it back with no second request.
    await fireEvent.changeText(screen.getByLabelText('크루 이름'), '광안 해변 러너스 2');
    expect(screen.queryByText('이미 사용 중인 크루 이름이에요')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('크루 이름'), '광안 해변 러너스');
    expect(screen.getByText('이미 사용 중인 크루 이름이에요')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('creates the crew, tells the lists and lands on my crews', async () => {
    const create = jest.fn().mockResolvedValue({id: 'new'});
    const {seen, nav} = await renderForm(
      create,
      jest.fn(async () => [place('민락수변공원 입구')]),
    );
    await fireEvent.changeText(screen.getByLabelText('크루 이름'), '새벽 러너스');
    await pickArea('민락수변공원 입구');
    // The comma is dropped as the text is stored, so "1,5" becomes "15", and the draft later
    // carries the number 15.
    await fireEvent.changeText(screen.getByLabelText('모집 인원'), '1,5');
    expect(screen.getByLabelText('모집 인원').props.value).toBe('15');
    await fireEvent.press(screen.getByRole('radio', {name: '바로 가입'}));
    expect(screen.getByText('바로 가입은 신청하면 바로 멤버가 돼요.')).toBeTruthy();
    // Read just before sending, so the rise by one can be put down to this creation alone.
    const version = seen.draft.version;
    await fireEvent.press(screen.getByRole('button', {name: '크루 만들기'}));
    await flush();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({capacity: 15, joinPolicy: 'INSTANT', description: null}),
    );
    expect(seen.draft.version).toBe(version + 1);
    expect(screen.getByText('크루를 만들었어요')).toBeTruthy();
    expect(nav.opened().at(-1)).toContain('"screen":"MyCrews"');
  });

  it('searches the area cleaned as a name, and not at all for one that draws nothing', async () => {
    const searchPlaces = jest.fn(async () => [place('민락수변공원 입구')]);
    await renderForm(jest.fn(), searchPlaces);
    // These characters all clean away to an empty query, so the searching note must not appear.
    await fireEvent.changeText(screen.getByLabelText('지역 검색'), '\u2800\u3164 \u200B');
    expect(screen.queryByText('검색 중이에요')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('지역 검색'), '\u2800 민락\u00A0\u00A0수변\u200B ');
    expect(await screen.findByRole('button', {name: '민락수변공원 입구'}, {timeout: 5000})).toBeTruthy();
    // A single call in the whole test shows that the blank text asked for nothing. In the second
    // text the blanks at the ends and the zero-width space go, and the two no-break spaces become
    // one plain space.
    expect(searchPlaces.mock.calls).toEqual([['민락 수변']]);
  });

  describe('names and intros as they draw', () => {
    // Leaves crews untouched, so the mock itself refuses a taken name and keeps what is created.
    // The area is picked first, which leaves the name as the one thing that decides whether the
    // form can be sent.
    async function renderOverMock() {
      const base = createMockRepositories({latencyMs: 0});
      const searchPlaces = jest.fn(async () => [place('민락수변공원 입구')]);
      const rendered = await renderCrews(<CrewCreateScreen />, {
        overrides: {groupRuns: {...base.groupRuns, searchPlaces}},
      });
      await pickArea('민락수변공원 입구');
      return rendered;
    }
    const send = () => screen.getByRole('button', {name: '크루 만들기'});
    // Lists the names of crews whose id starts with "crew-new", which separates crews made during
    // the test from those the mock starts with.
    const mine = async (repositories: Repositories) =>
      (await repositories.crews.search({query: '', nearby: false}))
        .filter(crew => crew.id.startsWith('crew-new'))
        .map(crew => crew.name);

    it.each([
      ['two Hangul fillers', '\u3164\u3164'],
      ['three zero-width spaces', '\u200B\u200B\u200B'],
      ['a filler among direction marks', '\u202E\u115F\u2069'],
      ['three braille blanks', '\u2800\u2800\u2800'],
      ['braille blanks around lone surrogates', '\u2800\uD800\u2800\uDC00'],
    ])('counts a crew name of %s as empty', async (_case, typed) => {
      const {repositories} = await renderOverMock();
      // A good name enables the button first, so its later disabling can come from nothing but the
      // blank name.
      await fireEvent.changeText(screen.getByLabelText('크루 이름'), '새벽 러너스');
      expect(send()).toBeEnabled();
      await fireEvent.changeText(screen.getByLabelText('크루 이름'), typed);
      expect(send()).toBeDisabled();
      // Presses the disabled button anyway: no crew may reach the repository.
      await fireEvent.press(send());
      await flush();
      expect(await mine(repositories)).toEqual([]);
    });

    it('is refused the taken name with a hidden mark, and sends a clean name and intro', async () => {
      const {repositories} = await renderOverMock();
      // Cleans to "광안 해변 러너스", so the mock refuses it although the typed characters differ.
      await fireEvent.changeText(screen.getByLabelText('크루 이름'), '광안\u200B 해변\u00A0러너스');
      await fireEvent.press(send());
      await flush();
      expect(screen.getByText('이미 사용 중인 크루 이름이에요')).toBeTruthy();
      expect(send()).toBeDisabled();
      // The taken name in other marks is still the taken name.
      await fireEvent.changeText(screen.getByLabelText('크루 이름'), '\u2066광안 해변 러너스\u2069');
      expect(screen.getByText('이미 사용 중인 크루 이름이에요')).toBeTruthy();
      await fireEvent.changeText(screen.getByLabelText('크루 이름'), '\u202E새벽\u00A0\u00A0러너스\u200B');
      // The zero-width spaces, the line break and the filler fall away, leaving "토요일 아침": five
      // letters and a space, hence the 6 in the counter.
      await fireEvent.changeText(screen.getByLabelText('소개'), '\u200B\u200B토요일 아침\n\u3164');
      expect(screen.getByText('6 / 200')).toBeTruthy();
      await fireEvent.press(send());
      await flush();
      expect(await mine(repositories)).toEqual(['새벽 러너스']);
      const created = await repositories.crews.get('crew-new-7');
      expect(created.description).toBe('토요일 아침');
    });
  });
});
