/*
 * Keeps group runs in memory and answers the repository calls from them, changing the stored
 * objects in place. A lookup by id first settles the run, so a running one turns COMPLETED when it
 * is read after my record exists. Replies are then built from the run and a view context made for
 * that request. Edits follow a fixed order: an unknown id fails, then a caller who is not the
 * host, and only then is anything written. The start timer and the watchers belong to the
 * simulation, which looks runs up through the same function.
 */
import {DataError} from '../../dataError';
import type {GroupRunInput, GroupRunsRepository} from '../../contract';
import * as fixtures from '../fixtures';
import type {FixtureUser} from '../fixtures';
import {compareInstants, jsonCopy, type MockContext} from '../frame';
import type {MockRunRecord} from '../recordMaths';
import {groupResultOf} from './groupResult';
import {courseNameOf, groupRunTitle} from './groupRunTitle';
import {planPace} from './planPace';
import {participantsOf, summaryOf, waitingRoomOf} from './groupRunViews';
import {createGroupRunSimulation} from './groupRunSimulation';
import {seedGroupRuns} from './seedGroupRuns';
import type {
  GroupRunMockHooks,
  GroupRunStore,
  GroupRunViewContext,
  MockGroupRun,
} from './storedGroupRun';

/**
 * Only this run can be pinned as upcoming; a created run never is, however soon it starts.
 */
const upcomingRunId = 'gr-today';
const hostRole = '그룹장';

const unknownRun = (id: string) => new Error(`그룹런 없음: ${id}`);

/**
 * Group runs with a simulated start and live race on the tick. Only the host edits or
 * cancels a run: ids that are not server ids reach this store from the server set too.
 */
export function createGroupRunMock(
  ctx: MockContext,
  hooks: GroupRunMockHooks,
): GroupRunsRepository {
  // Callers of this function get the repository alone, without resultOf.
  return createGroupRunStore(ctx, hooks).groupRuns;
}

/**
 * All state lives in this closure, and the runs are seeded on each call, so it should be called
 * once per context: two stores would not see each other's created runs or readiness.
 */
export function createGroupRunStore(
  ctx: MockContext,
  {myCrews, myRecord}: GroupRunMockHooks,
): GroupRunStore {
  const me: FixtureUser = {userId: fixtures.me.id, nickname: fixtures.me.nickname};
  const {isMe} = ctx.identity;
  const tickMs = ctx.options.tickMs;
  const {runs, isPast, finishersOf} = seedGroupRuns();
  const readyMarks = {...fixtures.waitingRoomReady};
  // One flag for all runs, not one per run: getting ready in one shows me ready in every waiting
  // room.
  let myReady = false;

  const nearby = () => ({
    count: fixtures.nearbyRecruiting.count,
    areas: [...fixtures.nearbyRecruiting.areas],
  });
  // The other runners of the mock's results have all finished or stopped, so a run I joined
  // ends with my own finish: the record I saved of it.
  function settle(run: MockGroupRun): MockGroupRun {
    if (run.status === 'RUNNING' && run.joined && myRecord(run.id) !== null) {
      run.status = 'COMPLETED';
    }
    return run;
  }
  // Reading through here can change the status, so code that needs the current status must use it
  // rather than search the array.
  const runOf = (id: string) => {
    const run = runs.find(candidate => candidate.id === id);
    return run ? settle(run) : undefined;
  };

  function crewOf(crewId: string) {
    // Crews made in the crew store have no directory entry; my crew list knows them.
    const crew =
      fixtures.crewDirectory.find(entry => entry.id === crewId) ??
      myCrews().find(mine => mine.id === crewId);
    return crew ? {name: crew.name, memberCount: crew.memberCount} : null;
  }

  // The simulation receives the lookup rather than the runs, so it also sees runs created later
  // and settles them as the other calls do.
  const simulation = createGroupRunSimulation({
    tickMs,
    runOf,
    runners: fixtures.liveMembers,
    me,
    isMe,
  });

  // Built anew for each request because myReady is copied by value; a context kept from earlier
  // would show an old readiness.
  const view = (): GroupRunViewContext => ({
    me,
    isMe,
    readyMarks,
    myReady,
    myReadinessScore: fixtures.myFit.readinessScore,
    crewOf,
  });

  // Gives null to the host and a rejected promise to anyone else. The caller must return that
  // promise before its first write, or the edit would go through.
  function notHost(run: MockGroupRun, what: string): Promise<never> | null {
    return isMe(run.hostId)
      ? null
      : ctx.fail(new DataError('NOT_HOST', `그룹장만 ${what}할 수 있어요`));
  }

  function takeMeeting(run: MockGroupRun, input: GroupRunInput): void {
    run.scheduledAt = input.scheduledAt;
    run.meetingPlaceName = input.meetingPlaceName;
    run.meetingAddress = input.meetingAddress;
    // Copied into a new pair, so a later change to the caller's array does not move the stored
    // meeting point.
    run.meetingPosition = [input.meetingPosition[0], input.meetingPosition[1]];
    run.courseId = input.courseId;
    run.targetDistanceM = input.targetDistanceM;
    run.targetDurationSec = input.targetDurationSec;
  }

  // For callers that bring their own record: an unknown id gives null instead of a rejection, and
  // the run is not settled on the way.
  const resultOf = (id: string, mine: MockRunRecord | null) => {
    const run = runs.find(candidate => candidate.id === id);
    return run ? groupResultOf(run, finishersOf(id), me, mine) : null;
  };

  const groupRuns: GroupRunsRepository = {
    async listMine() {
      const crews = myCrews();
      if (crews.length === 0) {
        return ctx.respond({upcoming: null, crews: [], nearbyRecruiting: nearby()});
      }
      const v = view();
      // Settling comes before the filters and the pin, so they work with current statuses. The
      // per-crew filter below makes a new array, which lets sort run without reordering the store.
      const live = runs
        .filter(run => !isPast(run.id))
        .map(settle)
        .filter(run => run.status !== 'CANCELLED');
      const memberOf = (crewId: string) =>
        crews.some(crew => crew.id === crewId && crew.membership === 'MEMBER');
      // A finished run is no longer coming up.
      const pinned = live.find(run => run.id === upcomingRunId && run.status !== 'COMPLETED');
      return ctx.respond({
        upcoming: pinned && pinned.joined && memberOf(pinned.crewId) ? summaryOf(pinned, v) : null,
        crews: crews.map(crew => ({
          crew,
          groupRuns:
            crew.membership === 'MEMBER'
              ? live
                  .filter(run => run.crewId === crew.id)
                  .sort((a, b) => compareInstants(a.scheduledAt, b.scheduledAt))
                  .map(run => summaryOf(run, v))
              : [],
        })),
        nearbyRecruiting: nearby(),
      });
    },

    // The member count falls back to 0 when the crew is neither in the directory nor among my
    // crews.
    async get(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      const v = view();
      return ctx.respond({
        ...summaryOf(run, v),
        route: run.route,
        meetingPosition: run.meetingPosition,
        goalPaceSecPerKm: run.goalPaceSecPerKm,
        crewMemberCount: crewOf(run.crewId)?.memberCount ?? 0,
        participants: participantsOf(run, v),
        myFit: {...fixtures.myFit},
        cancellation: run.cancellation,
      });
    },

    async join(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      // Also decides whether my record can complete the run, as settling requires joined to be
      // true.
      run.joined = true;
      return ctx.respond();
    },

    async leave(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      run.joined = false;
      return ctx.respond();
    },

    async create(input) {
      // Counted without the past runs, so the ids stay those the fixture runs alone give.
      const id = `gr-new-${runs.filter(run => !isPast(run.id)).length + 1}`;
      const recommended = fixtures.recommendedCourses.find(c => c.id === input.courseId);
      // Three outcomes: no course gives no route, a recommended course gives its own, and any
      // other id gets today's plan route. The chosen route is copied before it is stored, so the
      // run does not share the fixture's points.
      const route = input.courseId ? (recommended?.route ?? fixtures.todayPlan.route) : null;
      const run: MockGroupRun = {
        id,
        crewId: input.crewId,
        title: groupRunTitle(input.scheduledAt, input.targetDistanceM, input.targetDurationSec),
        hostId: me.userId,
        scheduledAt: input.scheduledAt,
        meetingPlaceName: input.meetingPlaceName,
        meetingAddress: input.meetingAddress,
        meetingPosition: [input.meetingPosition[0], input.meetingPosition[1]],
        courseId: input.courseId,
        courseName: courseNameOf(input.courseId, ctx.state.savedCourses),
        route: route ? jsonCopy(route) : null,
        targetDistanceM: input.targetDistanceM,
        targetDurationSec: input.targetDurationSec,
        goalPaceSecPerKm: planPace(input.targetDistanceM, input.targetDurationSec),
        others: [],
        joined: true,
        cancellation: null,
        status: 'SCHEDULED',
      };
      // Added only after the id was counted. Cancelled runs stay in the array, so the count does
      // not shrink and ids do not repeat.
      runs.push(run);
      return ctx.respond({id});
    },

    async update(id, input) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      const refused = notHost(run, '수정');
      if (refused) {
        return refused;
      }
      const saved = ctx.state.savedCourses.find(course => course.id === input.courseId);
      // No course clears the name. An id missing from the saved courses keeps the name the run
      // already had.
      run.courseName = input.courseId ? (saved?.name ?? run.courseName) : null;
      takeMeeting(run, input);
      return ctx.respond();
    },

    async updateGoal(id, goal) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      const refused = notHost(run, '수정');
      if (refused) {
        return refused;
      }
      const {distanceM} = goal;
      // Guards the division below against zero, negative and non-finite distances.
      const hasDistance = Number.isFinite(distanceM) && distanceM > 0;
      // Set before the pace, which is worked out from it. 380 s/km over 4000 m gives 1520 s, and
      // 1520 × 1000 / 4000 gives 380 again; a time goal of 1750 s over 5000 m gives 350.
      run.targetDurationSec =
        goal.input === 'TIME'
          ? goal.durationSec
          : Math.round((goal.paceSecPerKm * distanceM) / 1000);
      run.targetDistanceM = distanceM;
      // Without a distance there is no pace to work out: a pace goal keeps its own, a time goal the old one.
      if (hasDistance) {
        run.goalPaceSecPerKm = Math.round((run.targetDurationSec * 1000) / distanceM);
      } else if (goal.input === 'PACE') {
        run.goalPaceSecPerKm = Math.round(goal.paceSecPerKm);
      }
      return ctx.respond();
    },

    async setPaceMode(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      return notHost(run, '수정') ?? ctx.respond();
    },

    async cancel(id, reason, note) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      const refused = notHost(run, '취소');
      if (refused) {
        return refused;
      }
      // A missing or blank note ends up as null, so readers need not tell an empty message from
      // none.
      const message = note?.trim() ?? '';
      run.status = 'CANCELLED';
      run.cancellation = {
        reason,
        message: message === '' ? null : message,
        byNickname: me.nickname,
        byRole: hostRole,
      };
      return ctx.respond();
    },

    async searchPlaces(query) {
      const needle = query.trim();
      // An empty query matches every place, because each string includes the empty one. Matching
      // is case-sensitive.
      return ctx.respond(
        fixtures.meetingPlaces.filter(
          place => place.name.includes(needle) || place.address.includes(needle),
        ),
      );
    },

    async getWaitingRoom(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      return ctx.respond(waitingRoomOf(run, view()));
    },

    async setReady(id, ready) {
      // Set before the view is built, so the returned room already shows the new state. The start
      // is scheduled here too, so its countdown runs from the call and not from the delayed reply.
      myReady = ready;
      if (ready) {
        simulation.scheduleStart(id);
      } else {
        simulation.clearStartTimer();
      }
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      return ctx.respond(waitingRoomOf(run, view()));
    },

    async start(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      // The pending simulated start is dropped first; otherwise it would fire after the host's own
      // start.
      simulation.clearStartTimer();
      simulation.markStarted(run);
      return ctx.respond();
    },

    watchStart: simulation.watchStart,
    watchLive: simulation.watchLive,

    async forceFinish(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      // Ends the run without a record of mine, which settling would wait for.
      run.status = 'COMPLETED';
      return ctx.respond();
    },

    async getResult(id) {
      const run = runOf(id);
      if (!run) {
        return ctx.failNow(unknownRun(id));
      }
      // My record may be null here. The lookup above has already settled the run, so the result
      // carries the current status.
      return ctx.respond(groupResultOf(run, finishersOf(id), me, myRecord(id)));
    },
  };
  return {groupRuns, resultOf};
}
