/*
 * Checks which periods get a dot in each picker and which requests that takes. A fake repository
 * answers from a fixed run list, run counts by year and a monthly breakdown, and notes the month
 * or anchor of each request. The tests compare both the marks and that list, so a needless request
 * fails them as well.
 */
import {createMockRepositories} from '../../data';
import type {Repositories, RunStatistics, RunSummary} from '../../data/contract';
import {kstMonth} from '../../lib/time';
import {loadMarks} from './loadMarks';

const run = (startedAt: string): RunSummary => ({
  id: startedAt,
  title: 'run',
  startedAt,
  distanceM: 5000,
  durationSec: 1800,
  averagePaceSecPerKm: 360,
  shape: [],
  runType: 'SOLO',
  group: null,
  goalAchieved: null,
});

function fakeSet(runs: RunSummary[], yearRuns: Record<string, number>, breakdown: number[]) {
  const asked: string[] = [];
  const base = createMockRepositories({latencyMs: 0});
  const repositories: Repositories = {
    ...base,
    records: {
      ...base.records,
      getMonth: async month => {
        asked.push(month);
        return {
          month,
          summary: {runCount: 0, totalDistanceM: 0, totalDurationSec: 0, averagePaceSecPerKm: null},
          records: runs.filter(r => kstMonth(r.startedAt) === month),
        };
      },
      // Years missing from yearRuns count as zero runs. The cast is needed because the answer
      // holds just the two fields loadMarks reads.
      getStatistics: async (_period, anchor) => {
        asked.push(anchor);
        return {
          runCount: yearRuns[anchor.slice(0, 4)] ?? 0,
          breakdown,
        } as RunStatistics;
      },
    },
  };
  return {repositories, asked};
}

const ask = {weekPickerMonth: '2024-09', monthPickerYear: 2024, currentYear: 2026};

describe('loadMarks', () => {
  it('marks the weeks of the shown month that hold a Korean run day, reaching into both neighbours', async () => {
    const {repositories, asked} = fakeSet(
      [
        // August 26 is in the first week; October 6, a Sunday, ends the last.
        run('2024-08-26T06:00:00+09:00'),
        run('2024-10-06T23:30:00+09:00'),
        run('2024-10-07T00:30:00+09:00'),
      ],
      {},
      [],
    );
    const marks = await loadMarks(repositories, {...ask, picker: 'WEEK'});
    // September 1, 2024 is a Sunday and September 30 a Monday, so the first week starts in August
    // and the last ends in October.
    expect(asked.sort()).toEqual(['2024-08', '2024-09', '2024-10']);
    // The run at 00:30 on October 7 comes back with October's answer but lies a day past the last
    // week, so it marks nothing.
    expect([...marks.weeks]).toEqual(['2024-08-26', '2024-09-30']);
    expect(marks.months.size + marks.years.size).toBe(0);
  });

  it('marks the years with runs among the five offered', async () => {
    const {repositories, asked} = fakeSet([], {2022: 1, 2025: 4, 2021: 9}, []);
    const marks = await loadMarks(repositories, {...ask, picker: 'YEAR'});
    expect(asked).toHaveLength(5);
    // 2021 has nine runs but lies before the five years offered, 2022 to 2026.
    expect([...marks.years]).toEqual([2022, 2025]);
  });

  // With no picker open the months are still loaded, by the same path as for MONTH.
  it.each(['MONTH', null] as const)(
    'marks the months of the month picker year by their distance (picker %p)',
    async picker => {
      const {repositories, asked} = fakeSet([], {}, [0, 1200, 0, 0, 0, 0, 0, 0, 0, 0, 0, 8000]);
      const marks = await loadMarks(repositories, {...ask, picker});
      expect(asked).toEqual(['2024-01-01']);
      expect([...marks.months]).toEqual(['2024-02', '2024-12']);
    },
  );
});
