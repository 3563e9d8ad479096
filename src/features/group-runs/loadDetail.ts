import type {GroupRunInfo, Repositories} from '../../data/contract';

/** The run of the route, or the first run of my first crew when opened without one. */
export async function loadDetail(
  repositories: Repositories,
  groupRunId: string | undefined,
): Promise<GroupRunInfo> {
  if (groupRunId) {
    return repositories.groupRuns.get(groupRunId);
  }
  const mine = await repositories.groupRuns.listMine();
  const first = mine.crews[0]?.groupRuns[0]?.id;
  // Without a run to show, get() of no id fails like any unknown id.
  return repositories.groupRuns.get(first as string);
}
