import React from 'react';
import type {RunActions, RunControlState} from '../../../run-engine';
import {NOTED_ACTIONS} from './livePresses';
import {LiveNotice} from './LiveNotice';
import {controlNotice, liveDelayNotice, takeoverNotice} from './runNotices';
import {watchGpsNotice} from './runProgressRules';

type Props = {
  state: RunControlState | null;
  /** The run on the screen stands for a held run the server is read for. */
  checking: boolean;
  running: boolean;
  nowMs: number;
  actions: Pick<RunActions, 'recheck' | 'takeOver'>;
};

const CHECKING_TEXT = '서버에서 기록을 확인하고 있어요';

/** The live screen's notice lines, in their fixed order. */
export function LiveNotes({state, checking, running, nowMs, actions}: Props) {
  const control = controlNotice(state?.problem ?? null, NOTED_ACTIONS);
  const delay = liveDelayNotice(state?.live ?? null, nowMs, running);
  const gps = watchGpsNotice(state);
  const takeover = takeoverNotice(state);
  // The plain phone-recording line stays out: the subtitle already says so.
  const showTakeover =
    takeover !== null && (takeover.offer || state?.pending?.action === 'TAKE_OVER');
  return (
    <>
      {checking ? <LiveNotice label="기록 확인 안내" text={CHECKING_TEXT} action={null} /> : null}
      {control ? (
        <LiveNotice
          label="제어 안내"
          text={control.text}
          action={control.recheck ? {label: '다시 확인', onPress: actions.recheck} : null}
        />
      ) : null}
      {delay ? <LiveNotice label="측정 지연" text={delay} action={null} /> : null}
      {gps ? <LiveNotice label="워치 GPS 안내" text={gps} action={null} /> : null}
      {showTakeover && takeover ? (
        <LiveNotice
          label="폰 기록 안내"
          text={takeover.text}
          action={takeover.offer ? {label: '폰으로 기록 계속', onPress: actions.takeOver} : null}
        />
      ) : null}
    </>
  );
}
