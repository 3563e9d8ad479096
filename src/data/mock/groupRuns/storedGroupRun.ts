import type {GroupRunCancellation, GroupRunStatus} from '../../contract';
import type {FixtureUser, StoredGroupRun} from '../fixtures';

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
