import {mockShareToken} from './mockShareToken';

describe('mockShareToken', () => {
  it('replaces unsafe characters and pads with zeros to 43 characters', () => {
    const token = mockShareToken('a/b c');
    expect(token).toBe(`mock_a_b_c${'0'.repeat(33)}`);
    expect(token).toHaveLength(43);
  });

  it('cuts a long id to 43 characters', () => {
    const token = mockShareToken('x'.repeat(50));
    expect(token).toBe(`mock_${'x'.repeat(38)}`);
  });

  it('keeps letters, digits, underscore and hyphen', () => {
    expect(mockShareToken('run-1015_A')).toBe(`mock_run-1015_A${'0'.repeat(28)}`);
  });

  it('replaces each non-ASCII character by one underscore', () => {
    expect(mockShareToken('기록1').slice(0, 9)).toBe('mock___10');
  });
});
