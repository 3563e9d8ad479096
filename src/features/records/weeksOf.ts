import {addDays, mondayOf, shiftMonth} from '../../lib/time';

/** One Monday-to-Sunday week as two day keys. */
export type WeekSpan = {start: string; end: string};

/** The weeks that touch the month: four to six, the first and last may reach into its neighbours. */
export function weeksOf(month: string): WeekSpan[] {
  const last = addDays(`${shiftMonth(month, 1)}-01`, -1);
  const weeks: WeekSpan[] = [];
  for (let start = mondayOf(`${month}-01`); start <= last; start = addDays(start, 7)) {
    weeks.push({start, end: addDays(start, 6)});
  }
  return weeks;
}
