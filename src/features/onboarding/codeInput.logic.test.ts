/*
 * Tests the pure rules behind the code input without rendering anything. The cases go from
 * cleaning text and measuring tiles to choosing the animation for a value change, and then to the
 * ring, the message line and the spoken status.
 */
import {
  codeAnnouncement,
  codeLayout,
  foldDelayMs,
  foldShift,
  messageLine,
  planValueChange,
  ringTile,
  rollingCells,
  sanitizeCode,
  showsRing,
} from './codeInput.logic';

describe('sanitizeCode', () => {
  it.each([
    ['12a3', '123'],
    ['617-052', '617052'],
    ['617 052', '617052'],
    ['인증번호 [617052] 입니다', '617052'],
    ['12345678', '123456'],
    ['', ''],
  ])('%p becomes %p', (text, code) => {
    // Separators and surrounding words vanish before the cut to six, so a whole pasted message
    // still gives its full code.
    expect(sanitizeCode(text)).toBe(code);
  });
});

describe('codeLayout', () => {
  it('fits 44 pt tiles into a 327 pt frame', () => {
    // The gaps take 4 × 8 + 18 = 50, leaving 277 / 6, or 46 after flooring, which the maximum
    // brings down to 44. The second group starts at 3 × 44 + 16 + 18 = 166.
    expect(codeLayout(327)).toEqual({
      tile: 44,
      tileHeight: 52,
      rowWidth: 314,
      tileX: [0, 52, 104, 166, 218, 270],
    });
  });

  it('shrinks the tiles in a narrower frame', () => {
    const layout = codeLayout(290);
    // (290 - 50) / 6 is exactly 40, so the row fills the frame; the height is 40 × 52 / 44,
    // rounded to 47.
    expect([layout?.tile, layout?.tileHeight, layout?.rowWidth]).toEqual([40, 47, 290]);
  });

  it('draws nothing before the frame is measured', () => {
    expect(codeLayout(0)).toBeNull();
  });

  it('folds the outer tiles furthest towards the middle', () => {
    const layout = codeLayout(327)!;
    // The row's middle is 157. Tile 0 has its centre at 22 and moves right by 135, tile 5 has it
    // at 292 and moves left by as much, and tile 2 has it at 126 and needs 31.
    expect(foldShift(layout, 0)).toBe(135);
    expect(foldShift(layout, 5)).toBe(-135);
    expect(foldShift(layout, 2)).toBe(31);
  });
});

describe('planValueChange', () => {
  it('lets removed digits leave from their tiles', () => {
    // Each removed digit keeps its old index, so it can fade out where it stood.
    expect(planValueChange('1234', '12', false)).toEqual({
      kind: 'shorter',
      leaving: [
        {index: 2, char: '3'},
        {index: 3, char: '4'},
      ],
    });
  });

  it('shows a typed digit at once, and every change at once under reduce motion', () => {
    expect(planValueChange('12', '123', false)).toEqual({kind: 'step'});
    // The same six-digit jump would be a paste if reduce motion were off.
    expect(planValueChange('', '617052', true)).toEqual({kind: 'step'});
    expect(planValueChange('12', '12', false)).toEqual({kind: 'same'});
  });

  it('rolls pasted digits into the new tiles', () => {
    // One digit was already there, so the rolling indices start at 1.
    expect(planValueChange('1', '16170', false)).toEqual({
      kind: 'paste',
      from: 1,
      rolling: [1, 2, 3, 4],
    });
  });
});

describe('small rules', () => {
  it('turns a rolling digit through a whole round first', () => {
    // Even 0 gets eleven cells, so it makes a full turn instead of standing still.
    expect(rollingCells(0)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    expect(rollingCells(3)).toHaveLength(14);
    expect(rollingCells(3).slice(-4)).toEqual([0, 1, 2, 3]);
  });

  it('waits for rolling digits before folding', () => {
    // 150 alone, or 150 + 320 when digits are still rolling.
    expect([foldDelayMs(false), foldDelayMs(true)]).toEqual([150, 470]);
  });

  it('puts the ring on the next empty tile and hides it when the code is full', () => {
    // A length of 6 would point past the last tile, so it is held at 5.
    expect([ringTile(0), ringTile(3), ringTile(6)]).toEqual([0, 3, 5]);
    // Every condition holds in this base state; each line below breaks one of them, and that alone
    // must hide the ring.
    const ring = {editable: true, focused: true, length: 3, mode: 'tiles' as const};
    expect(showsRing(ring)).toBe(true);
    expect(showsRing({...ring, length: 6})).toBe(false);
    expect(showsRing({...ring, focused: false})).toBe(false);
    expect(showsRing({...ring, editable: false})).toBe(false);
    expect(showsRing({...ring, mode: 'collapsed'})).toBe(false);
  });

  it('shows the success text once checked and the error unless verifying', () => {
    // The checked mode wins even though an error text is passed in.
    expect(messageLine('checked', 'success', '틀렸어요', '인증 완료')).toEqual({
      kind: 'success',
      text: '인증 완료',
    });
    expect(messageLine('tiles', 'locked', '잠겼어요', '인증 완료')).toEqual({
      kind: 'error',
      text: '잠겼어요',
    });
    // An old error stays hidden while a new attempt is being verified.
    expect(messageLine('collapsed', 'verifying', '틀렸어요', '인증 완료')).toBeNull();
    expect(messageLine('tiles', 'entering', undefined, '인증 완료')).toBeNull();
  });

  it.each([
    ['verifying', undefined, '인증번호를 확인하고 있어요'],
    ['success', undefined, '완료'],
    ['error', '인증번호가 일치하지 않아요', '인증번호가 일치하지 않아요'],
    ['error', undefined, null],
    ['entering', '남은 오류', null],
  ] as const)('announces status %p with error %p as %p', (status, error, spoken) => {
    // An error left over while the user is typing is not spoken again.
    expect(codeAnnouncement(status, error, '완료')).toBe(spoken);
  });
});
