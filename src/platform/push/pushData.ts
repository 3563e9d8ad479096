import type {PushData} from './types';

/** A message's data record, or null when it carries none. */
export function pushDataOf(data: unknown): PushData | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  return Object.keys(data).length > 0 ? (data as PushData) : null;
}
