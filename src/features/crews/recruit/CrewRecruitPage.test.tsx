/*
 * Tests the recruiting page through what it renders: the searches it sends, answers that come back
 * out of order, closing the search, cleaning of the typed text and recovery from a failure. Where
 * order matters, `search` is replaced by promises the test settles by hand; elsewhere the mock
 * repository answers with zero latency and the test awaits `flush` before it looks. Cards are
 * found by their accessible names, so the label format of `CrewCard` is part of what these cases
 * check.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {createMockRepositories, DataError} from '../../../data';
import type {CrewListItem, CrewSearch} from '../../../data/contract';
import {flush, renderCrews} from '../testing/renderCrews';
import {CrewRecruitPage} from './CrewRecruitPage';

/**
 * Builds a list item from the fields the cases vary. The two counts decide which status the card
 * shows.
 */
const crew = (id: string, name: string, memberCount: number, capacity: number): CrewListItem => ({
  id,
  name,
  description: null,
  area: '광안동',
  capacity,
  memberCount,
  myMembership: null,
});

describe('CrewRecruitPage', () => {
  it('keeps only the answer to the newest query and shows the last list meanwhile', async () => {
    // Each call parks its resolver here in call order: index 0 is the search at mount, 1 the one
    // for 광 and 2 the one for 광안. That lets the test answer them in a different order.
    const answers: {search: CrewSearch; resolve: (list: CrewListItem[]) => void}[] = [];
    const search = jest.fn(
      (s: CrewSearch) => new Promise<CrewListItem[]>(resolve => answers.push({search: s, resolve})),
    );
    const base = createMockRepositories({latencyMs: 0});
    // Only `search` is replaced; the spread keeps the other crew methods of the mock working.
    const {view} = await renderCrews(<CrewRecruitPage searching onCloseSearch={() => {}} />, {
      overrides: {crews: {...base.crews, search}},
    });
    // Settling inside `act` applies the state updates that follow the promise before the next line
    // reads the screen.
    await act(async () => answers[0].resolve([crew('a', '민락 새벽 러닝크루', 18, 30)]));
    await fireEvent.changeText(screen.getByLabelText('크루 검색'), '광');
    await fireEvent.changeText(screen.getByLabelText('크루 검색'), '광안');
    // An edit that draws the same is no new search.
    await fireEvent.changeText(screen.getByLabelText('크루 검색'), '\u2800광안\u200B ');
    // One mount and three edits give three calls. The last edit adds only a blank braille cell, a
    // zero-width space and an ordinary space at the ends, so the cleaned query is still 광안 and the
    // load doesn't change.
    expect(search.mock.calls.map(([s]) => s)).toEqual([
      {query: '', nearby: false},
      {query: '광', nearby: false},
      {query: '광안', nearby: false},
    ]);
    // The earlier list stays while the searches run.
    expect(screen.getByText('민락 새벽 러닝크루')).toBeTruthy();
    // The newest search is answered first and the older one after it, so the late list for 광 has a
    // chance to overwrite the right one and must not.
    await act(async () => answers[2].resolve([crew('b', '광안 해변 러너스', 30, 30)]));
    await act(async () => answers[1].resolve([crew('c', '광안리 선셋', 1, 10)]));
    expect(screen.queryByText('광안리 선셋')).toBeNull();
    // The name also checks the full state: 30 members of 30 read 정원 마감.
    expect(screen.getByRole('button', {name: '광안 해변 러너스, 정원 마감 30/30명'})).toBeTruthy();
    view.unmount();
  });

  it('clears the query when its search closes, and opens any crew', async () => {
    const onCloseSearch = jest.fn();
    const {nav} = await renderCrews(<CrewRecruitPage searching onCloseSearch={onCloseSearch} />);
    await fireEvent.changeText(screen.getByLabelText('크루 검색'), '없는 크루');
    await flush();
    expect(screen.getByText('찾는 크루가 없어요')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '검색 닫기'}));
    await flush();
    expect(onCloseSearch).toHaveBeenCalled();
    // The typed query matched no crew, so finding this one shows that closing reset the query. It
    // is a full crew, so the press also shows that full cards still open.
    const full = screen.getByRole('button', {name: /^수영강 나이트런, 정원 마감/});
    await fireEvent.press(full);
    expect(nav.opened().at(-1)).toMatch(/^NAVIGATE CrewDetail \{"crewId":".+"\}$/);
  });

  // Columns: case name, text typed, query the repository must receive, and crews that must be
  // listed. The marks are written as escapes because they can't be seen in source: U+2800 is a
  // blank braille cell, U+200B a zero-width space, U+3164 the Hangul filler and U+D800 a lone
  // surrogate.
  it.each([
    ['no-break and doubled spaces', '광안\u00A0  해변', '광안 해변', ['광안 해변 러너스']],
    ['marks that draw nothing', '\u2800광안 해\u200B변\uD800', '광안 해변', ['광안 해변 러너스']],
    ['nothing visible, as no query', '\u2800\u3164 \u200B', '', ['광안 해변 러너스', '민락 새벽 러닝크루']],
  ])('lists the crews found for the query cleaned as a name: %s', async (_case, typed, asked, names) => {
    const base = createMockRepositories({latencyMs: 0});
    // `spyOn` still calls the mock's own search, so a case can check both the query sent and the
    // crews that come back for it.
    const search = jest.spyOn(base.crews, 'search');
    await renderCrews(<CrewRecruitPage searching onCloseSearch={() => {}} />, {overrides: {crews: base.crews}});
    await fireEvent.changeText(screen.getByLabelText('크루 검색'), typed);
    await flush();
    // The last call is the one to check, because mounting has already searched once before the
    // edit.
    expect(search).toHaveBeenLastCalledWith({query: asked, nearby: false});
    expect(screen.queryByText('찾는 크루가 없어요')).toBeNull();
    for (const name of names) {
      // The anchor and the comma make the whole crew name match, while the status and counts after
      // it are left open.
      expect(screen.getByRole('button', {name: new RegExp(`^${name}, `)})).toBeTruthy();
    }
  });

  it('shows the error panel for a failed search and loads again on request', async () => {
    const base = createMockRepositories({latencyMs: 0});
    // The first call fails and later ones reach the working mock, so the retry button has
    // something to load.
    const search = jest
      .fn()
      .mockRejectedValueOnce(new DataError('SERVER_ERROR', 'down'))
      .mockImplementation((s: CrewSearch) => base.crews.search(s));
    // With `searching` false the field isn't drawn, yet the list must still load.
    await renderCrews(<CrewRecruitPage searching={false} onCloseSearch={() => {}} />, {
      overrides: {crews: {...base.crews, search}},
    });
    expect(screen.getByText('크루를 불러오지 못했어요')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', {name: '다시 시도'}));
    await flush();
    expect(screen.getByRole('button', {name: /^민락 새벽 러닝크루, 모집 중/})).toBeTruthy();
  });
});
