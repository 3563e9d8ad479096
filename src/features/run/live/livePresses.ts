import type {RunControlState} from '../../../run-engine';
import {controlNotice, takeoverNotice} from './runNotices';
import {controlModeOf, type RunControlMode, type ShownRun} from './runProgressRules';

/** The live screen's buttons that act on the run. */
export type LiveButton = '일시정지' | '재개' | '종료' | '다시 확인' | '폰으로 기록 계속';

/** The control bar's buttons that take a press. */
export type BarPresses = {pause: boolean; resume: boolean; finish: boolean};

/** The actions whose unconfirmed or refused turns the live notes speak of. */
export const NOTED_ACTIONS = ['PAUSE', 'RESUME', 'END'] as const;

/**
 * What the control bar takes a press on in a mode: a waiting mode locks the buttons it shows
 * until the session confirms the change or a problem shows, or (checking) until the server's view
 * of a held run arrives; nothing while finishing.
 */
export function barPresses(mode: RunControlMode): BarPresses {
  return {pause: mode === 'running', resume: mode === 'paused', finish: mode === 'paused'};
}

/** The buttons the live screen offers to press, as it draws them from the run and its control. */
export function liveButtons(
  run: ShownRun,
  state: RunControlState | null,
): {mode: RunControlMode; buttons: LiveButton[]} {
  const mode = controlModeOf(run, state);
  const bar = barPresses(mode);
  const buttons: LiveButton[] = [];
  if (bar.pause) {
    buttons.push('일시정지');
  }
  if (bar.resume) {
    buttons.push('재개');
  }
  if (bar.finish) {
    buttons.push('종료');
  }
  if (controlNotice(state?.problem ?? null, NOTED_ACTIONS)?.recheck === true) {
    buttons.push('다시 확인');
  }
  if (takeoverNotice(state)?.offer === true) {
    buttons.push('폰으로 기록 계속');
  }
  return {mode, buttons};
}
