export {appCrypto} from './appCrypto';
export {randomBytes, randomUnit} from './randomBytes';
export {sha256Bytes} from './sha256Bytes';
export {sha256Hex} from './sha256Hex';
export type {AppCrypto} from './types';
