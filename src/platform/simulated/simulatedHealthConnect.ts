import type {
  HealthConnectClient,
  HealthConnectRecord,
  HealthConnectStatus,
} from '../healthConnect/types';

export type SimulatedHealthConnect = HealthConnectClient & {
  status: HealthConnectStatus;
  /** Fixture records by Health Connect record type. */
  records: Record<string, HealthConnectRecord[]>;
  granted: Set<string>;
  /** Types that the permission dialog grants. */
  grants: Set<string>;
  /** Records per page; the platform's 1000 unless a test pages sooner. */
  pageSize: number;
  /** When set, every page after the first hands out this same token again. */
  repeatToken: string | null;
  /** Step totals per origin; absent origins total their step records. */
  stepTotals: Map<string, number | null>;
  /** Every page read: type, origin and the token asked with. */
  reads: {type: string; origin: string | null; pageToken?: string}[];
  requested: string[][];
  settingsOpened: number;
};

function timeOf(record: HealthConnectRecord): [number, number] {
  const start = Date.parse(record.time ?? record.startTime ?? '');
  const end = Date.parse(record.time ?? record.endTime ?? '');
  return [start, end];
}

/** An in-memory Health Connect over typed fixture records, paging by index tokens. */
export function createSimulatedHealthConnect(
  records: Record<string, HealthConnectRecord[]> = {},
): SimulatedHealthConnect {
  const sim: SimulatedHealthConnect = {
    status: 'available',
    records,
    granted: new Set(),
    grants: new Set(),
    pageSize: 1000,
    repeatToken: null,
    stepTotals: new Map(),
    reads: [],
    requested: [],
    settingsOpened: 0,
    sdkStatus: async () => sim.status,
    initialize: async () => sim.status === 'available',
    async requestRead(types) {
      sim.requested.push([...types]);
      for (const type of types) {
        if (sim.grants.has(type)) {
          sim.granted.add(type);
        }
      }
    },
    grantedReadTypes: async () => [...sim.granted],
    async readRecords(type, range, origin, pageToken) {
      sim.reads.push({type, origin, pageToken});
      const from = Date.parse(range.start);
      const to = Date.parse(range.end);
      const matching = (sim.records[type] ?? []).filter(r => {
        const [start, end] = timeOf(r);
        return end >= from && start <= to && (origin === null || r.metadata?.dataOrigin === origin);
      });
      const at =
        pageToken && !pageToken.startsWith('repeat')
          ? Number(pageToken)
          : pageToken
            ? sim.pageSize
            : 0;
      const page = matching.slice(at, at + sim.pageSize);
      const more = at + sim.pageSize < matching.length;
      const next =
        sim.repeatToken !== null && pageToken
          ? sim.repeatToken
          : more
            ? String(at + sim.pageSize)
            : undefined;
      return {records: page.map(r => ({...r})), pageToken: next};
    },
    async aggregateSteps(range, origin) {
      if (sim.stepTotals.has(origin)) {
        return sim.stepTotals.get(origin) ?? null;
      }
      const from = Date.parse(range.start);
      const to = Date.parse(range.end);
      return (sim.records.Steps ?? [])
        .filter(
          r => r.metadata?.dataOrigin === origin && timeOf(r)[0] >= from && timeOf(r)[1] <= to,
        )
        .reduce((sum, r) => sum + Number(r.count ?? 0), 0);
    },
    openSettings() {
      sim.settingsOpened += 1;
    },
  };
  return sim;
}
