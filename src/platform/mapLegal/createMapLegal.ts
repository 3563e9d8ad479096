/*
 * Wraps a native module so that each operation is checked when it is called and its success
 * becomes 'shown'.
 */
import type {MapLegal, MapLegalAnswer, MapLegalModule} from './types';

// An absent module, or one without the operation, answers "unavailable" instead of failing.
export function createMapLegal(module: MapLegalModule | null | undefined): MapLegal {
  const call = async (op: (() => Promise<unknown>) | undefined): Promise<MapLegalAnswer> => {
    if (typeof op !== 'function') {
      return 'unavailable';
    }
    // Called on the module so that its this is kept; a rejection passes to the caller.
    await op.call(module);
    return 'shown';
  };
  return {
    isAvailable: () =>
      !!module &&
      typeof module.showLegalNotice === 'function' &&
      typeof module.showOpenSourceLicense === 'function',
    showLegalNotice: () => call(module?.showLegalNotice),
    showOpenSourceLicense: () => call(module?.showOpenSourceLicense),
  };
}
