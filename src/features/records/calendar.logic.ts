import {addDays, mondayOf, shiftMonth} from '../../lib/time';

export type MonthChip = {
  month: string;
  label: string;
  accessibilityLabel: string;
  disabled: boolean;
};

const CHIP_GAP = 8;

/** Chips from 36 months back to the month after today's; that last one can't be picked. */
export function monthChips(today: string): MonthChip[] {
  const current = today.slice(0, 7);
  return Array.from({length: 38}, (_, i) => {
    const month = shiftMonth(current, i - 36);
    return {
      month,
      label: `${Number(month.slice(5, 7))}월`,
      accessibilityLabel: `${month.slice(0, 4)}년 ${Number(month.slice(5, 7))}월`,
      disabled: month > current,
    };
  });
}

export function chipWidthOf(panelWidth: number): number {
  return Math.max(0, (panelWidth - 16) / 3);
}

/** Scrolls the chip row so that the shown month's chip stands second. */
export function chipScrollOffset(index: number, chipWidth: number): number {
  return Math.max(0, (index - 1) * (chipWidth + CHIP_GAP));
}

/** Six weeks from the Monday on or before the 1st; days of other months are null. */
export function monthGrid(month: string): (string | null)[] {
  const start = mondayOf(`${month}-01`);
  return Array.from({length: 42}, (_, i) => {
    const day = addDays(start, i);
    return day.slice(0, 7) === month ? day : null;
  });
}

export function calendarBounds(shown: string, today: string) {
  const current = today.slice(0, 7);
  return {hasPrevious: shown > shiftMonth(current, -36), hasNext: shown < current};
}
