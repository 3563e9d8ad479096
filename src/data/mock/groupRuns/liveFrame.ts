/*
 * Computes one frame of the simulated race purely from the tick number and the run, so the same
 * inputs give the same frame. The other runners' gaps are measured from me at 0, and the spread,
 * range check and pace guidance follow from them.
 */
import type {LiveFrame, LiveMember} from '../../contract';
import type {FixtureLiveMember, FixtureUser} from '../fixtures';
import type {MockGroupRun} from './storedGroupRun';

const waveAmplitudeM = 12;
const wavePeriodTicks = 9;
const slowdownFromTick = 15;
const loadAlertUntilTick = 21;
const slowdownSecPerKm = 15;
const rangeLimitM = 250;

/** The simulated race at tick n: three runners weave around me on a slow wave. */
export function liveFrameAt(
  n: number,
  run: MockGroupRun,
  runners: readonly FixtureLiveMember[],
  me: FixtureUser,
  isMe: (userId: string) => boolean,
): LiveFrame {
  const members: LiveMember[] = runners.map((runner, i) => {
    // The index shifts each runner's phase so they don't move in step; the wave stays within 12 m
    // either way, and the pace below within 4 s.
    const wave = Math.round(waveAmplitudeM * Math.sin(n / wavePeriodTicks + i));
    return {
      userId: runner.userId,
      nickname: runner.nickname,
      isMe: false,
      isHost: runner.userId === run.hostId,
      gapM: runner.gapM + wave,
      paceSecPerKm: runner.paceSecPerKm + Math.round(wave / 3),
    };
  });
  members.push({
    userId: me.userId,
    nickname: me.nickname,
    isMe: true,
    isHost: isMe(run.hostId),
    gapM: 0,
    paceSecPerKm: 0,
  });
  const gaps = members.map(member => member.gapM ?? 0);
  const spreadM = Math.max(...gaps) - Math.min(...gaps);
  const goal = run.goalPaceSecPerKm;
  // The slower guide pace lasts from tick 15 on, but the alert shows just for ticks 15 to 21.
  const slowed = n >= slowdownFromTick;
  return {
    members,
    spreadM,
    inRange: spreadM <= rangeLimitM,
    guidePaceSecPerKm: slowed ? goal + slowdownSecPerKm : goal,
    loadAlert:
      slowed && n <= loadAlertUntilTick
        ? {memberCount: 1, nextPaceSecPerKm: goal + slowdownSecPerKm}
        : null,
  };
}
