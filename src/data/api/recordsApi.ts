/*
 * Serves a user's runs from the server as a records repository plus a summary of the current
 * Korean month. Lists are read one run type at a time, page by page, then merged, sorted and kept
 * by id in the `summaries` map that one `createRecordsApi` call owns. `getDetail` takes its base
 * fields from that map and searches the server lists only when the id is not there. `clear`
 * empties the map and raises `generation`, which stops reads already under way from filling it
 * again.
 */
import {KST_OFFSET_MS, kstFields, kstMonth, shiftMonth} from '../../lib/time';
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {
  MonthlySummary,
  RecordSort,
  RecordsRepository,
  RunDetail,
  RunSummary,
  RunType,
} from '../contract';
import {DataError} from '../dataError';
import {cursorOf, PAGE_SIZE, readPages} from './paging';
import {
  paceTrendOf,
  resultSummaryOf,
  routePartsOf,
  splitsOf,
  statisticsOf,
  totalsOf,
} from './recordFigures';
import {newestFirst, startedItems, toSummary} from './recordSummary';
import {isServerId} from './serverId';
import {shareTitleOf} from './shareTitle';
import {isWire, optBool, optId, optNum, round, str, wire} from './wire';

const BASE = '/running-records';
const BOTH: readonly RunType[] = ['SOLO', 'GROUP'];
/**
 * A sort with no word here is sent without a `sort` parameter, and `byWord` then orders the merged
 * result newest first.
 */
const SORT_WORDS: Partial<Record<RecordSort, string>> = {
  recent: 'LATEST',
  distance: 'DISTANCE',
  pace: 'PACE',
};
/**
 * Accepts 2026-01 to 2026-12 in form; 2026-13 and 2026-1 both fail.
 */
const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

export type RecordsApi = {
  records: RecordsRepository;
  getMonthlySummary(): Promise<MonthlySummary>;
  /** Forgets every summary seen, so the next user never meets the last one's runs. */
  clear(): void;
};

const notFound = () => new DataError('RECORD_NOT_FOUND', '기록 없음');

// Record ids are running-session ids on the server; any other id names nothing there.
function serverRecordId(recordId: string): string {
  if (!isServerId(recordId)) {
    throw notFound();
  }
  return recordId;
}

// The first instant of a month in Korean time, as UTC ISO text.
function kstMonthStart(month: string): string {
  // For 2026-11 this takes midnight UTC on 1 November and steps back nine hours, giving
  // 2026-10-31T15:00:00.000Z.
  const [year, monthNumber] = month.split('-').map(Number);
  return new Date(Date.UTC(year, monthNumber - 1, 1) - KST_OFFSET_MS).toISOString();
}

function checkedMonth(month: string): string {
  if (!MONTH_KEY.test(month)) {
    throw new DataError('VALIDATION_ERROR', '요청을 처리하지 못했어요.');
  }
  return month;
}

/**
 * Merging two separately sorted lists loses the overall order, so it is set again here. Longer
 * distances come first, but for pace the smaller number does: 300 seconds per km goes before 320.
 */
function byWord(sort: RecordSort): (a: RunSummary, b: RunSummary) => number {
  if (sort === 'distance') {
    return (a, b) => b.distanceM - a.distanceM;
  }
  if (sort === 'pace') {
    return (a, b) => a.averagePaceSecPerKm - b.averagePaceSecPerKm;
  }
  return newestFirst;
}

export function createRecordsApi(deps: {now?: () => Date} = {}): RecordsApi {
  const now = deps.now ?? (() => new Date());
  const summaries = new Map<string, RunSummary>();
  // Counts the calls to `clear`. A read notes the number when it starts, and its result is stored
  // only if the number is still the same.
  let generation = 0;

  // Returns the list whether or not it was stored, so a caller whose read was overtaken by `clear`
  // still gets its answer.
  function remember(list: RunSummary[], asOf: number): RunSummary[] {
    if (asOf === generation) {
      for (const summary of list) {
        summaries.set(summary.id, summary);
      }
    }
    return list;
  }

  // Without `enough`, paging is not cut short by the caller. `runType` is passed apart from
  // `query` because it is also written into each summary.
  async function listRuns(
    query: Record<string, string | number>,
    runType: RunType,
    enough?: (items: unknown[]) => boolean,
    limit: (have: number) => number = () => PAGE_SIZE,
  ): Promise<RunSummary[]> {
    const items = await readPages(
      (cursor, have) =>
        apiRequest(BASE, {query: {...query, limit: limit(have), cursor}}),
      answer => cursorOf(answer, 'page'),
      enough,
    );
    return startedItems(items).map(item => toSummary(item, runType));
  }

  // Solo runs first, then group runs, then a stable sort keeps that order for ties.
  async function bothTypes(
    read: (runType: RunType) => Promise<RunSummary[]>,
    order: (a: RunSummary, b: RunSummary) => number,
  ): Promise<RunSummary[]> {
    // Must be taken before the first await; taken afterwards, it would already match a `clear`
    // made during the read.
    const asOf = generation;
    // Both types are read at once, and a failure of either one fails the whole list.
    const lists = await Promise.all(BOTH.map(read));
    return remember(lists.flat().sort(order), asOf);
  }

  function monthRuns(month: string, runTypes: readonly RunType[]): Promise<RunSummary[]> {
    // The range for 2026-11 runs from 2026-10-31T15:00Z to 2026-11-30T15:00Z, the month's bounds
    // in Korean time.
    const from = kstMonthStart(month);
    const to = kstMonthStart(shiftMonth(month, 1));
    const asOf = generation;
    return Promise.all(
      runTypes.map(runType => listRuns({from, to, runType, sort: 'LATEST'}, runType)),
    ).then(lists => remember(lists.flat().sort(newestFirst), asOf));
  }

  function monthStatistics(month: string): Promise<unknown> {
    return apiRequest(`${BASE}/statistics`, {query: {period: 'MONTH', baseDate: `${month}-01`}});
  }

  // A miss can be costly: it pages through solo runs and then group runs, newest first, until the
  // id turns up. An id found in neither type ends as RECORD_NOT_FOUND.
  async function findSummary(recordId: string): Promise<RunSummary> {
    const cached = summaries.get(recordId);
    if (cached) {
      return cached;
    }
    const asOf = generation;
    // One type after the other, so group runs are not requested when the solo list holds the id.
    for (const runType of BOTH) {
      // The paging test sees raw items, whose id may be a number, hence `String`. The second
      // `find` is needed because the pages read also hold other runs.
      const found = (
        await listRuns({runType, sort: 'LATEST'}, runType, items =>
          items.some(item => isWire(item) && String(item.id) === recordId),
        )
      ).find(summary => summary.id === recordId);
      if (found) {
        return remember([found], asOf)[0];
      }
    }
    throw notFound();
  }

  async function readRoute(recordId: string) {
    try {
      return routePartsOf(await apiRequest(apiPath`/running-sessions/${recordId}/route`));
    } catch (error) {
      // A 404 means there is no route and becomes null. Other failures are thrown on: `getRoute`
      // passes them to its caller, while `getDetail` turns them into null.
      if (error instanceof DataError && error.status === 404) {
        return null;
      }
      throw error;
    }
  }

  const records: RecordsRepository = {
    async getRecent(sort, count) {
      // A count of 2.7 becomes 2, and a negative one becomes 0, which returns an empty list
      // without a request.
      const wanted = Math.max(0, Math.floor(count));
      if (wanted === 0) {
        return [];
      }
      // The own-property check keeps names inherited from `Object.prototype`, such as `toString`,
      // from being taken as a sort word.
      const word = Object.prototype.hasOwnProperty.call(SORT_WORDS, sort) ? SORT_WORDS[sort] : undefined;
      // Each type is asked for the full count, since the best runs may all be of one type. For 5
      // wanted, up to 5 solo and 5 group runs compete for the 5 places.
      const list = await bothTypes(
        runType =>
          listRuns(
            word ? {runType, sort: word} : {runType},
            runType,
            items => items.length >= wanted,
            have => Math.min(wanted - have, PAGE_SIZE),
          ),
        byWord(sort),
      );
      return list.slice(0, wanted);
    },

    async getMonth(month, runType) {
      // Runs before either request, so a malformed month rejects the promise without reaching the
      // server.
      checkedMonth(month);
      const [statistics, list] = await Promise.all([
        monthStatistics(month),
        monthRuns(month, runType === 'ALL' ? BOTH : [runType]),
      ]);
      return {month, summary: totalsOf(statistics), records: list};
    },

    async getCourseRuns(courseId) {
      // No server course has an id of another form.
      if (!isServerId(courseId)) {
        return [];
      }
      return bothTypes(
        runType => listRuns({courseId, runType, sort: 'LATEST'}, runType),
        newestFirst,
      );
    },

    async getDetail(recordId) {
      const id = serverRecordId(recordId);
      // The record, its splits and the summary are required, and a failure of one fails the
      // detail. The route is optional: its error is caught here and leaves `routeParts` null.
      const [record, splits, summary, routeParts] = await Promise.all([
        apiRequest(apiPath`/running-records/${id}`),
        apiRequest(apiPath`/running-records/${id}/splits`),
        findSummary(id),
        readRoute(id).catch(() => null),
      ]);
      return detailOf(summary, record, splits, routeParts);
    },

    async getRoute(recordId) {
      // An id of another form answers null here, where the methods using `serverRecordId` reject
      // with RECORD_NOT_FOUND.
      return isServerId(recordId) ? readRoute(recordId) : null;
    },

    async shareLink(recordId, title) {
      const id = serverRecordId(recordId);
      const answer = wire(
        await apiRequest(apiPath`/running-records/${id}/share-link`, {
          method: 'POST',
          body: {title: shareTitleOf(title)},
        }),
      );
      return str(answer, 'url');
    },

    async getResultSummary(recordId) {
      return resultSummaryOf(await apiRequest(apiPath`/running-records/${serverRecordId(recordId)}`));
    },

    async getStatistics(period, baseDate) {
      return statisticsOf(await apiRequest(`${BASE}/statistics`, {query: {period, baseDate}}));
    },

    async getPaceTrend(months) {
      return paceTrendOf(await apiRequest(`${BASE}/statistics/pace-trend`, {query: {months}}));
    },

    async remove(recordId) {
      const id = serverRecordId(recordId);
      // The summary is dropped only after the server has accepted the delete, so a failed delete
      // leaves it in place.
      await apiRequest(apiPath`/running-sessions/${id}`, {method: 'DELETE'});
      summaries.delete(id);
    },
  };

  async function getMonthlySummary(): Promise<MonthlySummary> {
    const month = kstMonth(now());
    const [statistics, list] = await Promise.all([monthStatistics(month), monthRuns(month, BOTH)]);
    const totals = totalsOf(statistics);
    const sums = [0, 0, 0, 0, 0, 0, 0];
    for (const run of list) {
      const weekday = kstFields(run.startedAt)?.weekday ?? 0;
      // Shifts the week so that weekday 1 lands at index 0 and weekday 0 at index 6. A run whose
      // start gives no weekday counts as weekday 0.
      sums[(weekday + 6) % 7] += run.distanceM;
    }
    // With 5000 m and 10000 m as the only sums, the ratios are 0.5 and 1. A month without distance
    // has a largest sum of 0, and the ratios are then set to 0 instead of dividing by it.
    const largest = Math.max(...sums);
    const previous = wire(statistics).previousPeriod;
    // A falling pace number means faster running, so the sign is turned below: a delta of -12 is
    // reported as an improvement of 12.
    const delta = isWire(previous) ? optNum(previous, 'averagePaceSecPerKmDelta') : null;
    return {
      month,
      runCount: totals.runCount,
      totalDistanceM: totals.totalDistanceM,
      averagePaceSecPerKm: totals.averagePaceSecPerKm,
      weekdayRatios: sums.map(sum => (largest > 0 ? sum / largest : 0)),
      paceImprovementSec: delta === null ? null : round(-delta),
    };
  }

  return {
    records,
    getMonthlySummary,
    clear() {
      summaries.clear();
      generation += 1;
    },
  };
}

/**
 * The summary is spread first so that the record's own figures replace it. `??` falls back only on
 * a missing value, so a distance of 0 in the record is kept.
 */
function detailOf(
  summary: RunSummary,
  recordAnswer: unknown,
  splitsAnswer: unknown,
  routeParts: RunDetail['routeParts'],
): RunDetail {
  const record = wire(recordAnswer);
  return {
    ...summary,
    distanceM: optNum(record, 'actualDistanceM') ?? summary.distanceM,
    durationSec: optNum(record, 'movingDurationSec') ?? summary.durationSec,
    averagePaceSecPerKm:
      round(optNum(record, 'averagePaceSecPerKm')) ?? summary.averagePaceSecPerKm,
    goalAchieved: optBool(record, 'goalAchieved'),
    route: null,
    routeParts,
    targetDistanceM: optNum(record, 'targetDistanceM'),
    targetDurationSec: optNum(record, 'targetDurationSec'),
    targetPaceSecPerKm: round(optNum(record, 'targetPaceSecPerKm')),
    averageHeartRate: round(optNum(record, 'averageHeartRate')),
    aiAdvice: null,
    splits: splitsOf(splitsAnswer),
    courseId: optId(record, 'courseId'),
    courseFromFreeRun: record.courseFromFreeRun,
    myCourseId: null,
  };
}
