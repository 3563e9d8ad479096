/*
 * Pins the exact colours given to crews, members and standing rows. A changed hash constant or
 * palette order shows up here as people or crews changing colour.
 */
import {crewColor, idleBar, leadBar, memberColors, standingBarColor, tailBar} from './colorHashing';

describe('crewColor', () => {
  // For "1" the hash is 268 * 31 + 49 = 8357, and 8357 % 5 = 2 picks the third crew colour.
  it.each([
    ['', '#FFD84D'],
    ['1', '#4D9BFF'],
    ['42', '#FF9F1C'],
  ])('of %j is %s', (id, color) => {
    expect(crewColor(id)).toBe(color);
  });

  it('stays exact for long ids', () => {
    const id = '9'.repeat(400);
    expect(crewColor(id)).toBe(crewColor(id));
    // A hash that lost its whole-number value would index outside the palette and give undefined,
    // which this list rejects.
    expect(['#FF9F1C', '#B58CFF', '#4D9BFF', '#FFD84D', '#FF7EB6']).toContain(crewColor(id));
  });
});

const others = (...ids: string[]) => ids.map(userId => ({userId, isMe: false}));

describe('memberColors', () => {
  // All three ids prefer index 1, so in sorted order "1" keeps it, "5" moves to 2 and "9" to 3.
  it('moves later ids on from a colour taken by an id sorting first', () => {
    expect(Object.fromEntries(memberColors(others('9', '5', '1')))).toEqual({
      '1': '#4D9BFF',
      '5': '#FF7EB6',
      '9': '#B58CFF',
    });
    // "10" sorts before "9" as text.
    expect(Object.fromEntries(memberColors(others('9', '10')))).toEqual({
      '10': '#4D9BFF',
      '9': '#FF7EB6',
    });
  });

  // "6" prefers index 2, finds all five taken and comes back to 2, the colour of "2".
  it('shares a colour from the sixth person on and keeps me mint', () => {
    const people = [...others('1', '2', '3', '4', '5', '6'), {userId: '7', isMe: true}];
    expect(Object.fromEntries(memberColors(people))).toEqual({
      '1': '#4D9BFF',
      '2': '#FF7EB6',
      '3': '#B58CFF',
      '4': '#FFD84D',
      '5': '#FF9F1C',
      '6': '#FF7EB6',
      '7': '#4DFFD2',
    });
  });

  it('gives one entry for a repeated id and only mine for a list of me', () => {
    expect(memberColors(others('1', '1')).size).toBe(1);
    expect(Object.fromEntries(memberColors([{userId: '3', isMe: true}]))).toEqual({'3': '#4DFFD2'});
  });
});

describe('standingBarColor', () => {
  // In a list of one the row is both first and last, and the leader's colour wins.
  it.each([
    [0, 1, leadBar],
    [1, 2, tailBar],
    [1, 3, idleBar],
    [2, 3, tailBar],
  ])('row %i of %i', (index, count, color) => {
    expect(standingBarColor(index, count)).toBe(color);
  });
});
