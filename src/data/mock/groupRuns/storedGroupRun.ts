import type {
  GroupResult,
  GroupRunCancellation,
  GroupRunsRepository,
  GroupRunStatus,
  MyCrew,
} from '../../contract';
import type {FixtureUser, StoredGroupRun} from '../fixtures';
import type {MockRunRecord} from '../recordMaths';

/** A group run as this store keeps it. */
export type MockGroupRun = StoredGroupRun & {
  cancellation: GroupRunCancellation | null;
  status: GroupRunStatus;
};

/** What the views need besides the run: who I am and where crews' names come from. */
export type GroupRunViewContext = {
  me: FixtureUser;
  /** Either of my ids: the fixtures' one or the signed-in account's. */
  isMe: (userId: string) => boolean;
  /** Ready marks of the other runners; a runner without one is not in the waiting room. */
  readyMarks: Readonly<Record<string, boolean>>;
  myReady: boolean;
  myReadinessScore: number;
  crewOf: (crewId: string) => {name: string; memberCount: number} | null;
};

export type GroupRunMockHooks = {
  /** The crew store's list of my crews, read at each use. */
  myCrews: () => MyCrew[];
  /** My stored run record of a group run (the first whose groupRunId matches), or null. */
  myRecord: (groupRunId: string) => MockRunRecord | null;
};

export type GroupRunStore = {
  groupRuns: GroupRunsRepository;
  /** The result of a run as it would stand with the given record as my finish; null for none. */
  resultOf: (groupRunId: string, mine: MockRunRecord | null) => GroupResult | null;
};
