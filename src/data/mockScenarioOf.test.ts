/*
 * Checks that `mockScenarioOf` picks a known scenario name out of a query string and gives null
 * otherwise.
 */
import {mockScenarioOf} from './mockScenarioOf';

describe('mockScenarioOf', () => {
  it.each([
    ['?scenario=watchNotReady', 'watchNotReady'],
    ['?link=x&scenario=watchRejectsStart', 'watchRejectsStart'],
    ['?scenario=nothingLikeIt', null],
    ['?scenario=', null],
    ['', null],
  ])('%s gives %s', (search, scenario) => {
    expect(mockScenarioOf(search)).toBe(scenario);
  });
});
