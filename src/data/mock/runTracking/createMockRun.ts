import {shapeOfRoute, type Route, type RouteShape} from '../../../lib/geo';
import {DataError} from '../../dataError';
import type {RunDraft, RunGroupInfo, RunRepository, TrackingTick} from '../../contract';
import * as fixtures from '../fixtures';
import {jsonCopy, type MockContext, type MockState} from '../frame';
import {fromDraft} from '../recordMaths';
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

function groupOf(draft: RunDraft): RunGroupInfo | null {
  const groupRun = fixtures.groupRuns.find(run => run.id === draft.groupRunId);
  if (!groupRun) {
    return null;
  }
  const crew = fixtures.crewDirectory.find(entry => entry.id === groupRun.crewId);
  return {
    crewName: crew ? crew.name : '',
    finisherCount: fixtures.groupResults.length + 1,
    groupRunId: groupRun.id,
  };
}

function shapeOf(route: Route | null): RouteShape {
  return route && route.length >= 2
    ? shapeOfRoute(route)
    : fixtures.shapes.line.map(([x, y]) => [x, y]);
}

/** The phone's own run: the place, a simulated runner, and saving a finished run. */
export function createMockRun(context: MockContext, state: MockState): RunRepository {
  const nextRecordId = createSavedRecordIds();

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
