import {randomBytes, randomUnit} from './randomBytes';
import {sha256Hex} from './sha256Hex';
import type {AppCrypto} from './types';

export const appCrypto: AppCrypto = {sha256Hex, randomBytes, randomUnit};
