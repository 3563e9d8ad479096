import type {DeviceFacts} from './types';

// The web build stands in for a phone it is not; it says so.
export function deviceFacts(): DeviceFacts {
  return {manufacturer: 'Web', model: 'Browser', version: ''};
}
