export {MusicCardScreen} from './MusicCardScreen';
export {MusicSourceScreen} from './MusicSourceScreen';
export {MusicOverlay} from './MusicOverlay';
export type {MusicOverlayProps} from './MusicOverlay';
export {musicPollWish} from './musicReading';
export type {MusicCommand} from './musicReading';
export {useLivePosition} from './useLivePosition';
