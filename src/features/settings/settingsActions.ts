import type {ConsentsRepository, WatchConnection, WatchRepository} from '../../data/contract';
import {setWatchHealthConsent} from '../../health';
import type {ShowToast} from '../../ui';

const relay = (granted: boolean) => setWatchHealthConsent(granted ? 'AGREE' : 'DISAGREE');
const consentText = (granted: boolean) =>
  granted ? '건강정보 수집에 동의했어요' : '건강정보 수집 동의를 철회했어요';
const CONSENT_FAILED = '저장하지 못했어요. 잠시 후 다시 시도해 주세요';

/** Saves the health consent; a failed save asks the server what it now holds before saying so. */
export async function saveHealthConsent(
  consents: ConsentsRepository,
  wanted: boolean,
  show: (granted: boolean) => void,
  toast: ShowToast,
): Promise<void> {
  try {
    const held = await consents.setHealth(wanted);
    show(held);
    relay(held);
    toast(consentText(held));
    return;
  } catch {
    // The change may still have reached the server: what it holds now decides.
  }
  try {
    const read = await consents.getHealth();
    show(read);
    relay(read);
    if (read === wanted) {
      toast(consentText(wanted));
      return;
    }
  } catch {
    // Neither answer came: the tile and the watch keep the value they had.
  }
  toast(CONSENT_FAILED);
}

/** A connected watch is unlinked with an undo; any other is registered again. */
export async function pressWatchTile(
  watch: WatchRepository,
  shown: WatchConnection,
  show: (connection: WatchConnection) => void,
  toast: ShowToast,
  openWatchConnect: () => void,
): Promise<void> {
  if (shown.status === 'connected') {
    try {
      show(await watch.disconnect());
    } catch {
      toast('연결을 해제하지 못했어요. 잠시 후 다시 시도해 주세요');
      return;
    }
    toast(`${shown.deviceName} 연결을 해제했어요`, {
      actionLabel: '실행 취소',
      onAction: () => {
        watch
          .reconnect()
          .then(show, () => toast('다시 연결하지 못했어요. 연결 버튼으로 다시 시도해 주세요'));
      },
    });
    return;
  }
  try {
    const next = await watch.reconnect();
    show(next);
    if (next.status === 'connected') {
      toast(`${next.deviceName}을(를) 다시 등록했어요`);
    } else {
      openWatchConnect();
    }
  } catch {
    toast('다시 등록하지 못했어요. 잠시 후 다시 시도해 주세요');
  }
}
