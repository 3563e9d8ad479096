/*
 * Types into the search screen over mock repositories and checks which query reaches the search,
 * and that a query with nothing visible in it starts none of the result view.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import React from 'react';
import {createMockRepositories} from '../../../data';
import {renderCommunity} from '../testing/renderCommunity';
import {SearchScreen} from './SearchScreen';

describe('SearchScreen', () => {
  // Both inputs must come out as the same two words: runs of blanks shrink to one space, outer
  // blanks go, and the zero-width space inside a word vanishes.
  it.each([
    ['no-break and doubled spaces', '광안\u00A0  해변'],
    ['a zero-width space and a braille blank', '\u2800광안 해\u200B변\u2800'],
  ])('searches the query cleaned as a name: %s', async (_case, typed) => {
    const repositories = createMockRepositories({latencyMs: 0});
    const find = jest.spyOn(repositories.search, 'find');
    await renderCommunity(<SearchScreen />, {repositories});
    await fireEvent.changeText(screen.getByLabelText('러너·크루 검색 검색'), typed);
    expect(await screen.findByLabelText('광안 해변 러너스 크루 상세')).toBeTruthy();
    // One change of text, one request.
    expect(find).toHaveBeenCalledTimes(1);
    expect(find).toHaveBeenCalledWith({query: '광안 해변', type: 'ALL', cursor: null});
  });

  it('takes a query that draws nothing for no query: the runs to explore stay', async () => {
    await renderCommunity(<SearchScreen />);
    expect(await screen.findByTestId('explore-grid')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('러너·크루 검색 검색'), '\u2800\u3164\u200B\u2800');
    expect(screen.getByTestId('explore-grid')).toBeTruthy();
    // The field keeps the raw text; only the query made from it is cleaned.
    expect(screen.getByLabelText('러너·크루 검색 검색').props.value).toBe('\u2800\u3164\u200B\u2800');
  });
});
