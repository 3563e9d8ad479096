/*
 * Checks how the search mock filters, limits and pages its fixture runners and crews. Each test
 * builds a fresh mock through one helper, which fills in the default type and cursor, passes the
 * latency on fake timers and returns either a value or an error as a plain object.
 */
import {DataError} from '../../dataError';
import type {SearchQuery} from '../../contract';
import {createMockContext} from '../frame';
import {createSearchMock} from './createSearchMock';

const latencyMs = 300;

async function find(query: Partial<SearchQuery> & {query: string}) {
  const search = createSearchMock(createMockContext({latencyMs}));
  // Both outcomes are handled before the clock moves, so a refusal is compared as data instead of
  // thrown.
  const settled = search.find({type: 'ALL', cursor: null, ...query}).then(
    value => ({value}),
    (error: unknown) => ({error}),
  );
  await jest.advanceTimersByTimeAsync(latencyMs);
  return settled;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createSearchMock', () => {
  // The length is counted after trimming, so " a " is one character, below the minimum of two.
  it.each([' a ', '', '   '])('refuses the query "%s" after the latency', async query => {
    expect(await find({query})).toEqual({
      error: new DataError('QUERY_TOO_SHORT', '검색어가 너무 짧음'),
    });
  });

  it('finds handles whatever the letter case, and never me', async () => {
    expect(await find({query: ' RUN '})).toEqual({
      value: {
        runners: [
          {userId: 'user-seoyeon', nickname: 'seoyeon.runs', profileImageUrl: null},
          {userId: 'user-yuna', nickname: 'yuna.run', profileImageUrl: null},
        ],
        crews: [],
        cursor: null,
      },
    });
  });

  it('matches runners by handle only and crews by name', async () => {
    expect(await find({query: '도현'})).toEqual({value: {runners: [], crews: [], cursor: null}});
    expect(await find({query: '광안'})).toEqual({
      value: {
        runners: [],
        crews: [{crewId: 'crew-gwangan', name: '광안 해변 러너스'}],
        cursor: null,
      },
    });
  });

  // Each query does match on the side left out, as the tests above show, so only the type empties
  // it.
  it.each([
    ['RUNNER', '광안'],
    ['CREW', 'run'],
  ] as const)('with type %s leaves the other side out ("%s")', async (type, query) => {
    expect(await find({query, type})).toEqual({value: {runners: [], crews: [], cursor: null}});
  });

  it('gives empty lists past the last page', async () => {
    // Skipping 20 drops both "run" matches.
    expect(await find({query: 'run', cursor: '20|20'})).toEqual({
      value: {runners: [], crews: [], cursor: null},
    });
  });
});
