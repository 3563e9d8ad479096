import {shapeOfRoute, type Route, type RouteShape} from '../../../lib/geo';
import {DataError} from '../../dataError';
import {
  achievedCountOf,
  type GroupResult,
  type RunDraft,
  type RunGroupInfo,
  type RunRepository,
  type TrackingTick,
} from '../../contract';
import * as fixtures from '../fixtures';
import {jsonCopy, type MockContext, type MockState} from '../frame';
import {groupResultOf} from '../groupRuns/groupResult';
import {fromDraft, type MockRunRecord} from '../recordMaths';
import {createSavedRecordIds} from './savedRecordId';
import {guidanceAt, nextTrackingTick} from './trackingTick';
import {createTrackPosition} from './trackPosition';

const freeRunTitle = '자유 러닝';

function titleOf(draft: RunDraft, state: MockState): string {
  const groupRun = fixtures.groupRuns.find(run => run.id === draft.groupRunId);
  if (groupRun) {
    return groupRun.title;
  }
  const saved = state.savedCourses.find(course => course.id === draft.courseId);
  if (saved) {
    return saved.myAlias ? saved.myAlias : saved.name;
  }
  const recommended = fixtures.recommendedCourses.find(course => course.id === draft.courseId);
  return recommended ? recommended.name : freeRunTitle;
}

export type MockRunHooks = {
  /** The group run's result with the given record as my finish (the group-run store's). */
  groupResultOf?: (groupRunId: string, mine: MockRunRecord) => GroupResult | null;
};

const me = {userId: fixtures.me.id, nickname: fixtures.me.nickname};

/** Without the group-run store, the result the fixture run starts with. */
function fixtureResultOf(groupRunId: string, mine: MockRunRecord): GroupResult | null {
  const run = fixtures.groupRuns.find(candidate => candidate.id === groupRunId);
  return run
    ? groupResultOf(
        {...run, cancellation: null, status: 'COMPLETED'},
        fixtures.groupResults,
        me,
        mine,
      )
    : null;
}

function groupOf(draft: RunDraft): RunGroupInfo | null {
  const groupRun = fixtures.groupRuns.find(run => run.id === draft.groupRunId);
  if (!groupRun) {
    return null;
  }
  const crew = fixtures.crewDirectory.find(entry => entry.id === groupRun.crewId);
  return {
    crewName: crew ? crew.name : '',
    // Counted once the record is made: it is my finish in the result.
    finisherCount: 0,
    groupRunId: groupRun.id,
  };
}

function shapeOf(route: Route | null): RouteShape {
  return route && route.length >= 2
    ? shapeOfRoute(route)
    : fixtures.shapes.line.map(([x, y]) => [x, y]);
}

/** The phone's own run: the place, a simulated runner, and saving a finished run. */
export function createMockRun(
  context: MockContext,
  state: MockState,
  hooks: MockRunHooks = {},
): RunRepository {
  const nextRecordId = createSavedRecordIds();
  const resultOf = hooks.groupResultOf ?? fixtureResultOf;

  function startTracking(
    initial: TrackingTick,
    track: Route | null,
    onTick: Parameters<RunRepository['startTracking']>[2],
  ): () => void {
    const route = track && track.length > 0 ? track : fixtures.freeRunTrack;
    const position = createTrackPosition(route);
    let previous = initial;
    const timer = setInterval(() => {
      previous = nextTrackingTick(previous, position);
      // The caller gets its own copy: what it changes never reaches the next tick.
      onTick({...previous}, guidanceAt(fixtures.guidance, previous.distanceM));
    }, context.options.tickMs);
    return () => clearInterval(timer);
  }

  function store(given: RunDraft): string {
    // The store keeps its own copy: the caller may go on changing its route arrays.
    const draft = jsonCopy(given);
    const recordId = nextRecordId(
      draft.startedAt,
      state.records.map(record => record.id),
    );
    const record = fromDraft(
      draft,
      recordId,
      titleOf(draft, state),
      shapeOf(draft.route),
      groupOf(draft),
    );
    if (record.group) {
      // The same count the group result shows as its "{n}명 완주", me by this record.
      const result = resultOf(record.group.groupRunId, record);
      record.group.finisherCount = result ? achievedCountOf(result.participants) : 0;
    }
    state.records = [record, ...state.records];
    return recordId;
  }

  return {
    getCurrentPlace: () => context.respond(fixtures.currentPlace),
    startTracking,
    saveRecord: draft => {
      if (context.scenario === 'recordSaveFailed') {
        return context.fail(new DataError('UNKNOWN', '기록 저장 실패'));
      }
      let recordId: string;
      try {
        recordId = store(draft);
      } catch (error) {
        // A draft the record maths cannot read (a start that is no instant) still only rejects.
        return context.fail(error instanceof Error ? error : new Error(String(error)));
      }
      return context.respond({recordId, server: null});
    },
  };
}
