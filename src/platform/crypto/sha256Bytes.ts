import {sha256} from '@noble/hashes/sha2.js';
import {utf8ToBytes} from '@noble/hashes/utils.js';

/** The raw 32-byte SHA-256 digest of the text's UTF-8 bytes (PKCE encodes these, not hex). */
export function sha256Bytes(text: string): Uint8Array {
  return sha256(utf8ToBytes(text));
}
