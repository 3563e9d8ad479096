/*
 * Sends one search request and splits the answer into runners, crews and a cursor for the next
 * page. A missing or non-text name becomes an empty string, so the item stays in the list.
 */
import {apiRequest} from '../apiRequest';
import type {SearchRepository, SearchType} from '../contract';
import {imageAddress} from './images';
import {cursorOf} from './paging';
import {idText, list, wire} from './wire';

const SEARCH_PAGE = 20;
/**
 * The server's word for a runner is USER. A search type without an entry here goes out with a null
 * type.
 */
const WIRE_TYPES: Partial<Record<SearchType, string>> = {RUNNER: 'USER', CREW: 'CREW'};

/** One search over runners and crews; the text goes out as typed. */
export const searchApi: SearchRepository = {
  async find({query, type, cursor}) {
    const answer = wire(
      await apiRequest('/search', {
        query: {q: query, type: WIRE_TYPES[type] ?? null, cursor, limit: SEARCH_PAGE},
      }),
    );
    return {
      runners: list(answer, 'users').map(value => {
        const w = wire(value);
        return {
          userId: idText(w.userId),
          nickname: typeof w.nickname === 'string' ? w.nickname : '',
          profileImageUrl: imageAddress(
            typeof w.profileImageUrl === 'string' ? w.profileImageUrl : null,
          ),
        };
      }),
      crews: list(answer, 'crews').map(value => {
        const w = wire(value);
        return {crewId: idText(w.id), name: typeof w.name === 'string' ? w.name : ''};
      }),
      cursor: cursorOf(answer, 'page'),
    };
  },
};
