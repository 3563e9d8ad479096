import type {RouteParts} from '../../lib/geo';

export type SharedRunner = {
  nickname: string;
  profileImageUrl: string | null;
};

/** A run opened from a share link. */
export type SharedRun = {
  title: string;
  startedAt: string;
  distanceM: number;
  durationSec: number;
  averagePaceSecPerKm: number | null;
  cadence: number | null;
  runner: SharedRunner;
  /** The non-empty pieces of the route; may be an empty list. */
  parts: RouteParts;
};

export type SharedRunsRepository = {
  /** Needs no sign-in. */
  get(token: string): Promise<SharedRun>;
};
