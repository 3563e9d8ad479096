/*
 * Finds which weeks, years or months hold runs, so that a picker can mark them. The picker in the
 * request chooses one of three paths, and each fills one set and leaves the other two empty. Weeks
 * are worked out from the runs themselves, while years and months come from yearly statistics. A
 * failed request rejects the whole call.
 */
import type {Repositories} from '../../data/contract';
import {kstDay} from '../../lib/time';
import type {PickerKind} from './analysisScreen.logic';
import {weeksOf} from './weeksOf';

/** The periods with runs that a picker marks with a dot. */
export type Marks = {
  weeks: ReadonlySet<string>;
  years: ReadonlySet<number>;
  months: ReadonlySet<string>;
};

export const noMarks: Marks = {weeks: new Set(), years: new Set(), months: new Set()};

export type MarksAsk = {
  picker: PickerKind | null;
  weekPickerMonth: string;
  monthPickerYear: number;
  currentYear: number;
};

export async function loadMarks(repositories: Repositories, ask: MarksAsk): Promise<Marks> {
  const {records} = repositories;
  if (ask.picker === 'WEEK') {
    const weeks = weeksOf(ask.weekPickerMonth);
    // The first and last week can reach into the neighbouring months, whose runs must be asked for
    // too. The set drops repeats when they don't.
    const months = new Set([
      weeks[0].start.slice(0, 7),
      ask.weekPickerMonth,
      weeks[weeks.length - 1].end.slice(0, 7),
    ]);
    const answers = await Promise.all([...months].map(month => records.getMonth(month, 'ALL')));
    const days = answers.flatMap(answer => answer.records.map(run => kstDay(run.startedAt)));
    // ISO dates sort as text in date order, so plain comparison works; both end days count.
    const marked = weeks.filter(week => days.some(day => day >= week.start && day <= week.end));
    return {...noMarks, weeks: new Set(marked.map(week => week.start))};
  }
  if (ask.picker === 'YEAR') {
    const years = Array.from({length: 5}, (_, i) => ask.currentYear - 4 + i);
    const answers = await Promise.all(
      years.map(year => records.getStatistics('YEAR', `${year}-01-01`)),
    );
    return {...noMarks, years: new Set(years.filter((_, i) => answers[i].runCount > 0))};
  }
  // Reached for MONTH and also when no picker is open.
  const year = ask.monthPickerYear;
  const answer = await records.getStatistics('YEAR', `${year}-01-01`);
  // Index 0 is January, so a distance at index 1 of 2024 marks 2024-02.
  const months = answer.breakdown.flatMap((distanceM, i) =>
    distanceM > 0 ? [`${year}-${String(i + 1).padStart(2, '0')}`] : [],
  );
  return {...noMarks, months: new Set(months)};
}
