import type {
  WatchDailyHrRecord,
  WatchHealthConsentValue,
  WatchHealthModule,
} from '../watchHealth/types';

export type SimulatedDailyHr = Omit<WatchDailyHrRecord, 'uploaded' | 'rejected'>;

export type SimulatedWatchHealth = WatchHealthModule & {
  /** Adds or replaces the owner's estimate of that day (a new revision is a new record). */
  putDaily(owner: string, record: SimulatedDailyHr): void;
  /** The owner's stored records with their marks, in store order. */
  records(owner: string): WatchDailyHrRecord[];
  /** How many times each record was marked, by "collection#date#revision". */
  markCounts(owner: string): Map<string, {uploaded: number; rejected: number}>;
  /** What the watch has been told, oldest first. */
  relayed: {value: WatchHealthConsentValue | 'REPUBLISH'; owner: string | null}[];
  /** Switches a test flips: an owner the store refuses to prepare, calls that throw. */
  script: {refuseOwners: Set<string>; failing: Set<keyof WatchHealthModule>};
};

const keyOf = (r: {metricDate: string; revision: number; collectionId?: string}) =>
  `${r.collectionId ?? 'legacy'}#${r.metricDate}#${r.revision}`;

/** An in-memory stand-in of the watch health store: records kept per owner, marks counted. */
export function createSimulatedWatchHealth(): SimulatedWatchHealth {
  const byOwner = new Map<string, WatchDailyHrRecord[]>();
  const counts = new Map<string, Map<string, {uploaded: number; rejected: number}>>();
  let prepared: string | null = null;
  const relayed: SimulatedWatchHealth['relayed'] = [];
  const script = {refuseOwners: new Set<string>(), failing: new Set<keyof WatchHealthModule>()};

  const listOf = (owner: string) => {
    let list = byOwner.get(owner);
    if (!list) {
      list = [];
      byOwner.set(owner, list);
    }
    return list;
  };
  const countsOf = (owner: string) => {
    let map = counts.get(owner);
    if (!map) {
      map = new Map();
      counts.set(owner, map);
    }
    return map;
  };
  const guard = (name: keyof WatchHealthModule) => {
    if (script.failing.has(name)) {
      throw new Error(`simulated ${name} failure`);
    }
  };
  const mark = (kind: 'uploaded' | 'rejected', date: string, revision: number, id: string) => {
    if (prepared === null) {
      return;
    }
    const record = listOf(prepared).find(
      r => r.metricDate === date && r.revision === revision && r.collectionId === id,
    );
    if (!record) {
      return;
    }
    record[kind] = true;
    const tally = countsOf(prepared);
    const key = keyOf(record);
    const entry = tally.get(key) ?? {uploaded: 0, rejected: 0};
    entry[kind] += 1;
    tally.set(key, entry);
  };

  return {
    relayed,
    script,
    putDaily(owner, record) {
      const list = listOf(owner);
      const at = list.findIndex(r => keyOf(r) === keyOf(record));
      const stored = {...record, uploaded: false, rejected: false};
      if (at >= 0) {
        list[at] = stored;
      } else {
        list.push(stored);
      }
    },
    records: owner => listOf(owner).map(r => ({...r})),
    markCounts: owner => new Map(countsOf(owner)),
    async prepareAccount(owner) {
      guard('prepareAccount');
      if (script.refuseOwners.has(owner)) {
        return false;
      }
      prepared = owner;
      return true;
    },
    async getDailyHr(owner) {
      guard('getDailyHr');
      return owner === prepared ? listOf(owner).map(r => ({...r})) : [];
    },
    async markUploaded(date, revision, id) {
      guard('markUploaded');
      mark('uploaded', date, revision, id);
    },
    async markRejected(date, revision, id) {
      guard('markRejected');
      mark('rejected', date, revision, id);
    },
    async setHealthConsent(value, owner) {
      guard('setHealthConsent');
      relayed.push({value, owner});
      if (value === 'DISAGREE' && owner !== null) {
        // A withdrawal deletes what was not sent yet; what the server has stays.
        byOwner.set(
          owner,
          listOf(owner).filter(r => r.uploaded),
        );
      }
    },
    async republishConsent() {
      guard('republishConsent');
      relayed.push({value: 'REPUBLISH', owner: prepared});
    },
  };
}
