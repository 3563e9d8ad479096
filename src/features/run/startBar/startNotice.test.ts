import {
  initialRunControlState,
  type RunConfig,
  type RunControlState,
  type RunProblem,
} from '../../../run-engine';
import {prepareKey, remoteGpsHint, startNotice, type StartNotice} from './startNotice';

const PERMISSION = '워치에서 Quenda의 심박·활동 권한을 허용한 뒤 다시 시작해 주세요.';

describe('startNotice', () => {
  it.each<[RunProblem, StartNotice | null]>([
    [
      {kind: 'locationRequired'},
      {text: '휴대폰 위치 권한과 GPS를 켠 뒤 다시 시작해 주세요.', restart: true},
    ],
    [{kind: 'watchRequired'}, {text: '워치를 연결해 주세요'}],
    [
      {kind: 'watchNotReady', reasonCode: null},
      {text: '워치가 준비되지 않았어요', restart: true, phone: true},
    ],
    [
      {kind: 'watchNotReady', reasonCode: 'WATCH_PERMISSION_REQUIRED'},
      {text: PERMISSION, restart: true, phone: true},
    ],
    [
      {kind: 'rejected', action: 'START', reasonCode: 'WATCH_PERMISSION_REQUIRED'},
      {text: PERMISSION, restart: true, phone: true},
    ],
    [
      {kind: 'rejected', action: 'START', reasonCode: 'BUSY'},
      {text: '워치가 시작하지 못했어요', restart: true},
    ],
    [
      {kind: 'unconfirmed', action: 'START'},
      {text: '시작 여부를 확인할 수 없습니다', recheck: true, abort: true},
    ],
    [
      {kind: 'error', code: 'NETWORK_ERROR'},
      {text: '러닝을 시작하지 못했어요', restart: true},
    ],
    [{kind: 'saveUnconfirmed', reason: 'NO_RESULT'}, null],
    [{kind: 'takeoverHeld'}, null],
    [{kind: 'takeoverFailed', code: 'X'}, null],
  ])('%j', (problem, notice) => {
    expect(startNotice(problem)).toEqual(notice);
  });

  it('never offers the phone when it is not allowed', () => {
    expect(startNotice({kind: 'watchNotReady', reasonCode: null}, false)).toEqual({
      text: '워치가 준비되지 않았어요',
      restart: true,
    });
    expect(startNotice(null)).toBeNull();
  });
});

describe('remoteGpsHint', () => {
  const ready: RunControlState = {
    ...initialRunControlState,
    status: 'READY',
    recordingMode: 'WATCH',
    watchRemoteGps: false,
  };
  it.each<[string, RunControlState | null, boolean]>([
    ['a ready watch session without remote GPS', ready, true],
    ['remote GPS unknown', {...ready, watchRemoteGps: null}, false],
    ['a phone session', {...ready, recordingMode: 'PHONE_ONLY'}, false],
    ['a running session', {...ready, status: 'RUNNING'}, false],
    ['a problem', {...ready, problem: {kind: 'watchRequired'}}, false],
    ['no control', null, false],
  ])('%s', (_name, state, shown) => {
    expect(remoteGpsHint(state) !== null).toBe(shown);
  });
});

describe('prepareKey', () => {
  const free: RunConfig = {mode: 'FREE', plan: null, goalDistanceM: 5000, goalPaceSecPerKm: null};
  it('counts equal values as the same and a changed goal as another', () => {
    expect(prepareKey({...free})).toBe(prepareKey(free));
    expect(prepareKey({...free, goalDurationSec: null})).toBe(prepareKey(free));
    expect(prepareKey({...free, goalDistanceM: 10000})).not.toBe(prepareKey(free));
    expect(prepareKey({...free, mode: 'GROUP', groupRunId: '1'})).toBeNull();
    expect(prepareKey(null)).toBeNull();
  });
});
