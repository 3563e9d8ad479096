import type {FollowUser} from './runners';

export type SearchType = 'ALL' | 'RUNNER' | 'CREW';

export type SearchQuery = {
  /** Fails with "QUERY_TOO_SHORT" under 2 characters after trimming. */
  query: string;
  type: SearchType;
  cursor: string | null;
};

export type CrewSearchHit = {crewId: string; name: string};

export type SearchResult = {
  /** At most 20. */
  runners: FollowUser[];
  /** At most 20. */
  crews: CrewSearchHit[];
  /** Null at the end. */
  cursor: string | null;
};

export type SearchRepository = {
  find(query: SearchQuery): Promise<SearchResult>;
};
