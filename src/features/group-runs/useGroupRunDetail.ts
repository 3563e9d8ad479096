/*
 * Keeps one group run on screen current and carries out the runner's actions on it. Runs arrive
 * from the resource load, from the read-back after an action and from the pace re-check, and all
 * of them pass through apply, which alone writes shown. Actions go through act, which admits one
 * at a time, and then call the repository, tell the caller where its lists are affected, and read
 * the run back. A refused action ends in a toast and leaves shown as it was.
 */
import {useFocusEffect} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {errorCode, useRepositories, useResource} from '../../data';
import type {GroupPaceMode, GroupRunGoal, GroupRunInfo, Repositories} from '../../data/contract';
import {useToast} from '../../ui';
import {loadDetail} from './loadDetail';
import {usePaceChange, usePaceRecheck} from './usePaceWatch';

const joinTexts = {
  full: '이미 참가했거나 자리가 없는 그룹런이에요',
  leave: '참가를 취소하지 못했어요. 잠시 후 다시 시도해 주세요',
  join: '참가하지 못했어요. 잠시 후 다시 시도해 주세요',
};
const modeTexts = {
  late: '출발 전에만 페이스 모드를 바꿀 수 있어요',
  other: '페이스 모드를 바꾸지 못했어요. 잠시 후 다시 시도해 주세요',
};
const goalTexts = {
  late: '출발 전에만 목표를 바꿀 수 있어요',
  other: '목표를 바꾸지 못했어요. 잠시 후 다시 시도해 주세요',
};

/**
 * The number travels with the run because the resource hands the data over later, in an effect,
 * when other requests may have started.
 */
type Loaded = {run: GroupRunInfo; seq: number};

/**
 * The detail's shown run and actions. Loads, re-gets and re-checks may overlap; every request
 * is numbered when it starts and only an answer newer than the newest one shown is applied,
 * so a slow focus reload can't undo a join that was read back after it.
 */
export function useGroupRunDetail(groupRunId: string | undefined, changed: () => void) {
  const repositories = useRepositories();
  const toast = useToast();
  // The number of the last request started. The first one gets 1, so it passes the 0 that applied
  // begins with.
  const started = useRef(0);
  const applied = useRef(0);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [shown, setShown] = useState<GroupRunInfo | null>(null);
  const [busy, setBusy] = useState(false);
  const [goalOpen, setGoalOpen] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // With requests 3 and 4 under way and 4 answering first, applied becomes 4 and the late 3 is
  // dropped. The equal case drops a repeat of an answer already shown.
  const apply = useCallback((run: GroupRunInfo, seq: number) => {
    if (!mounted.current || seq <= applied.current) {
      return;
    }
    applied.current = seq;
    setShown(run);
  }, []);

  const load = useCallback(
    (repos: Repositories): Promise<Loaded> => {
      // Numbered at the start and not on arrival, because the order of asking tells which answer
      // is newer.
      started.current += 1;
      const seq = started.current;
      return loadDetail(repos, groupRunId).then(run => ({run, seq}));
    },
    [groupRunId],
  );
  const resource = useResource(load);
  const {refresh} = resource;

  useEffect(() => {
    if (resource.status === 'ready') {
      apply(resource.data.run, resource.data.seq);
    }
  }, [resource.status, resource.data, apply]);

  // This also runs on the first focus, so opening the screen loads twice. The callback must keep
  // its identity, or every redraw would reload.
  useFocusEffect(
    useCallback(() => {
      refresh({keepOnError: true});
    }, [refresh]),
  );

  // Leaves a rejection to its caller, since readBack needs it to fall back on a reload.
  const reget = useCallback(
    (id: string) => {
      started.current += 1;
      const seq = started.current;
      return repositories.groupRuns.get(id).then(run => apply(run, seq));
    },
    [repositories, apply],
  );

  // An answer passes two tests here: the watcher's isLatest and then the request number. Only a
  // rejected get is reported through failed.
  usePaceRecheck(shown, (run, isLatest, failed) => {
    started.current += 1;
    const seq = started.current;
    repositories.groupRuns.get(run.id).then(
      answer => {
        if (isLatest()) {
          apply(answer, seq);
        }
      },
      () => failed(),
    );
  });
  const change = usePaceChange(shown);

  // One action at a time: the mark is taken on the press, before any redraw can disable the button.
  const act = useCallback(async (work: () => Promise<void>) => {
    if (inFlight.current) {
      return;
    }
    inFlight.current = true;
    setBusy(true);
    try {
      // The work includes the read-back, so busy lasts until the new run has been asked for and
      // answered.
      await work();
    } finally {
      inFlight.current = false;
      if (mounted.current) {
        setBusy(false);
      }
    }
  }, []);

  // An accepted change is read back; a failed read-back reloads quietly rather than report a failure.
  const readBack = useCallback(
    async (id: string) => {
      try {
        await reget(id);
      } catch {
        await refresh({keepOnError: true});
      }
    },
    [reget, refresh],
  );

  const toggleJoin = useCallback(() => {
    const run = shown;
    if (!run) {
      return;
    }
    return act(async () => {
      // Fixed before the call, so the request sent and the failure text agree on whether this was
      // a join or a leave.
      const wasJoined = run.joined;
      try {
        await (wasJoined ? repositories.groupRuns.leave(run.id) : repositories.groupRuns.join(run.id));
      } catch (error) {
        const code = errorCode(error);
        toast(code === 'FULL_OR_ALREADY_JOINED' ? joinTexts.full : wasJoined ? joinTexts.leave : joinTexts.join);
        return;
      }
      // Comes before the read-back: the change is already accepted, whatever the next get does.
      changed();
      await readBack(run.id);
    });
  }, [shown, act, repositories, toast, changed, readBack]);

  const setPaceMode = repositories.groupRuns.setPaceMode;
  const changeMode = useCallback(
    (mode: GroupPaceMode) => {
      const run = shown;
      if (!run || !setPaceMode) {
        return;
      }
      return act(async () => {
        try {
          // The method was taken off its object above, so call gives it back its `this`.
          await setPaceMode.call(repositories.groupRuns, run.id, mode);
        } catch (error) {
          toast(errorCode(error) === 'EDIT_NOT_ALLOWED' ? modeTexts.late : modeTexts.other);
          return;
        }
        await readBack(run.id);
      });
    },
    [shown, setPaceMode, act, repositories, toast, readBack],
  );

  const updateGoal = repositories.groupRuns.updateGoal;
  const saveGoal = useCallback(
    (goal: GroupRunGoal) => {
      const run = shown;
      if (!run || !updateGoal) {
        return;
      }
      return act(async () => {
        try {
          await updateGoal.call(repositories.groupRuns, run.id, goal, run.scheduledAt, run.courseId !== null);
        } catch (error) {
          toast(errorCode(error) === 'EDIT_NOT_ALLOWED' ? goalTexts.late : goalTexts.other);
          return;
        }
        // Only an accepted save gets here, so a refused one leaves the sheet and its input open
        // for another try.
        setGoalOpen(false);
        changed();
        await readBack(run.id);
      });
    },
    [shown, updateGoal, act, repositories, toast, changed, readBack],
  );

  // shown can be newer than resource.data, because read-backs and re-checks don't pass through the
  // resource. Draw the run from shown and take loading and error states from resource.
  return {
    resource,
    shown,
    busy,
    change,
    goalOpen,
    setGoalOpen,
    toggleJoin,
    changeMode,
    saveGoal,
    canChangeMode: setPaceMode !== undefined,
    canEditGoal: updateGoal !== undefined,
  };
}
