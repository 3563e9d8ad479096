import type {MusicState} from '../../data/contract';
import {SpotifyError, type SpotifyFailureReason} from './spotifyError';

/** A Spotify failure with the unlinked state the screens show in place of theirs. */
export class SpotifyStateError extends SpotifyError {
  readonly state: MusicState;

  constructor(failure: unknown, state: MusicState) {
    const reason = failure instanceof SpotifyError ? failure.reason : 'FAILED';
    super(reason, reason);
    this.name = 'SpotifyStateError';
    this.state = state;
  }
}

const texts: Readonly<Record<SpotifyFailureReason, string | null>> = {
  CANCELED: null,
  SIGNED_OUT: 'Spotify에 다시 로그인해 주세요',
  USER_NOT_REGISTERED:
    'Spotify 개발자 대시보드의 User Management에 계정을 등록해 주세요. 다른 계정으로 다시 로그인할 수 있어요',
  PREMIUM_REQUIRED: 'Spotify Premium에서만 조작할 수 있어요',
  NO_HISTORY: 'Spotify에 이어 들을 음악이 없어요. Spotify에서 재생할 음악을 선택해 주세요',
  NO_ACTIVE_DEVICE: 'Spotify 앱에서 먼저 곡을 재생해 주세요',
  SCOPE_REQUIRED: '목록을 보려면 Spotify에 다시 로그인해 주세요',
  LIBRARY_EXPIRED: 'Spotify 목록 권한이 만료됐어요. 다시 로그인해 주세요',
  ACCOUNT_CHECK: '휴대폰 Spotify 앱 계정으로 목록을 다시 연결해 주세요',
  DENIED: 'Spotify 권한을 허용하지 않아 연결하지 않았어요',
  APP_UPDATE_REQUIRED: 'Spotify 앱을 최신 버전으로 업데이트해 주세요',
  INSTALL_REQUIRED: '휴대폰에 Spotify 앱이 없어요. Play 스토어에서 설치한 뒤 다시 연결해 주세요',
  FAILED: 'Spotify와 연결하지 못했어요',
};

/** The user's text for a failure: a Spotify reason's own text (none when cancelled), else the fallback. */
export function spotifyFailureMessage(error: unknown, fallback: string): string | null {
  if (error instanceof SpotifyError) {
    return texts[error.reason] ?? null;
  }
  return fallback;
}
