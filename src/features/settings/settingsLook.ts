/*
 * Holds the colours and fixed Korean texts that settings screens show; the shared objects are
 * frozen, so no importer can alter them.
 */
import type {LocationRecordingMode} from '../../data/contract';

/** Colours shared by the settings screens. */
export const settingsLook = Object.freeze({
  ink: '#02050E',
  sub: '#56646C',
  label: '#3A5A6C',
  band: 'rgba(24,46,61,0.08)',
});

export const locationLabels: Readonly<Record<LocationRecordingMode, string>> = Object.freeze({
  ALWAYS: '항상',
  RUNNING_ONLY: '러닝 중에만',
  OFF: '끔',
});

/**
 * The save succeeded; only the reload failed.
 */
export const SAVE_UNCONFIRMED_TEXT = '저장했어요. 최신 설정을 불러오지 못했어요';
export const SETTINGS_SAVE_FAILED_TEXT = '설정을 저장하지 못했어요. 잠시 후 다시 시도해 주세요';
