import {stand} from './stand';

// Order matters: the hashes index these lists.
export const crewPalette = ['#FF9F1C', '#B58CFF', '#4D9BFF', '#FFD84D', '#FF7EB6'] as const;
export const memberPalette = ['#FFD84D', '#4D9BFF', '#FF7EB6', '#B58CFF', '#FF9F1C'] as const;

export const leadBar = '#FF9F1C';
export const tailBar = '#B58CFF';
export const idleBar = 'rgba(255,255,255,0.2)';

// Both hashes stay below 2^37, so doubles hold them exactly.

/** A crew's colour, the same for one id on every screen and phone. */
export function crewColor(id: string): string {
  let h = 268;
  for (let i = 0; i < id.length; i += 1) {
    h = (h * 31 + id.charCodeAt(i)) % 1000000007;
  }
  return crewPalette[h % 5];
}

function preferredIndex(id: string): number {
  let h = 2943;
  for (let i = 0; i < id.length; i += 1) {
    h = (h * 31 + id.charCodeAt(i) * 7919) % 2147483647;
  }
  return Math.floor(h / 7) % 5;
}

const byUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * Colours for the people of a group run: up to five others get different colours, each its
 * preferred one unless an id sorting before it took it; I am always mint.
 */
export function memberColors(
  people: readonly {userId: string; isMe?: boolean}[],
): Map<string, string> {
  const others = [...new Set(people.filter(p => p.isMe !== true).map(p => p.userId))].sort(byUnits);
  const taken = new Set<number>();
  const colors = new Map<string, string>();
  for (const id of others) {
    let index = preferredIndex(id);
    // With all five taken the fifth move comes back to the preferred colour, which is shared.
    for (let moves = 0; moves < 5 && taken.has(index); moves += 1) {
      index = (index + 1) % 5;
    }
    taken.add(index);
    colors.set(id, memberPalette[index]);
  }
  for (const p of people) {
    if (p.isMe === true) {
      colors.set(p.userId, stand.mint);
    }
  }
  return colors;
}

/** The leader's bar, the last runner's bar, or the idle bar between them. */
export function standingBarColor(index: number, count: number): string {
  if (index === 0) {
    return leadBar;
  }
  return index === count - 1 ? tailBar : idleBar;
}
