import type {GroupRunSummary, MyCrewGroupRuns, MyGroupRuns} from '../../../data/contract';
import {cleanName} from '../../../lib/text';

/** The joined state shown in place of the loaded one, by group run id. */
export type JoinOverrides = Readonly<Record<string, boolean>>;

/** A run as the page shows it: the override's joined state and the count that goes with it. */
export function shownRun(run: GroupRunSummary, overrides: JoinOverrides): GroupRunSummary {
  const joined = overrides[run.id] ?? run.joined;
  if (joined === run.joined) {
    return run;
  }
  return {...run, joined, participantCount: run.participantCount + (joined ? 1 : -1)};
}

export type ShownPanel = {
  entry: MyCrewGroupRuns;
  runs: GroupRunSummary[];
  initiallyOpen: boolean;
  pinnedOnly: boolean;
};

export type MyCrewsView = {
  upcoming: GroupRunSummary | null;
  panels: ShownPanel[];
  /** A query is typed and no crew matches it. */
  nothingFound: boolean;
};

/** What the page lists for a search text: exact, case-sensitive matches of name or area. */
export function myCrewsView(
  data: MyGroupRuns,
  search: string,
  overrides: JoinOverrides,
): MyCrewsView {
  // Crew names are kept cleaned as names, so the search text is cleaned as one.
  const query = cleanName(search);
  const matches = (text: string) => query === '' || text.includes(query);
  const pinned = data.upcoming;
  const entries = data.crews.filter(({crew}) => matches(crew.name) || matches(crew.area));
  return {
    upcoming: pinned && matches(pinned.crewName) ? shownRun(pinned, overrides) : null,
    nothingFound: query !== '' && entries.length === 0,
    panels: entries.map((entry, i) => {
      const runs = entry.groupRuns.filter(run => run.id !== pinned?.id);
      return {
        entry,
        runs: runs.map(run => shownRun(run, overrides)),
        initiallyOpen: i === 0,
        pinnedOnly: entry.groupRuns.length > 0 && runs.length === 0,
      };
    }),
  };
}

/** The toast of a failed join or leave. */
export function joinFailureText(code: string, joining: boolean): string {
  if (code === 'FULL_OR_ALREADY_JOINED') {
    return '이미 참가했거나 자리가 없는 그룹런이에요';
  }
  return joining
    ? '참가하지 못했어요. 잠시 후 다시 시도해 주세요'
    : '참가를 취소하지 못했어요. 잠시 후 다시 시도해 주세요';
}
