/*
 * Gathers the separate hashing and random functions into one object behind a shared type.
 */
import {randomBytes, randomUnit} from './randomBytes';
import {sha256Bytes} from './sha256Bytes';
import {sha256Hex} from './sha256Hex';
import type {AppCrypto} from './types';

export const appCrypto: AppCrypto = {sha256Hex, sha256Bytes, randomBytes, randomUnit};
