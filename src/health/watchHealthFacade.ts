/*
 * Serves as a guarded path between the app and the native watch health module, which may be absent
 * or fail. The token store supplies an owner and a session number, and a prepared owner counts
 * only if neither changed while the native side was getting ready. Reading records and agreeing to
 * consent both wait for that preparation, while withdrawing consent skips it. The marking calls
 * carry no owner and go ahead only with a collection id.
 */
import {tokenStore} from '../data';
import {watchHealthModule} from '../platform/watchHealth';
import type {WatchDailyHrRecord, WatchHealthModule} from '../platform/watchHealth';
import type {HealthConsent, HealthConsentReader} from './healthConsent';
import {healthOwner, type TokenView} from './healthOwner';

export type WatchHealthFacade = {
  readWatchDailyHr(): Promise<WatchDailyHrRecord[]>;
  markWatchDailyHrUploaded(
    metricDate: string,
    revision: number,
    collectionId?: string,
  ): Promise<void>;
  markWatchDailyHrRejected(
    metricDate: string,
    revision: number,
    collectionId?: string,
  ): Promise<void>;
  setWatchHealthConsent(value: HealthConsent): Promise<void>;
  refreshWatchHealthConsent(reader?: HealthConsentReader | null): Promise<void>;
};

type Module = Partial<WatchHealthModule> | null;

/** The app's side of the watch health store: never fails, and never mixes two accounts. */
export function createWatchHealthFacade(deps: {
  module: Module | (() => Module);
  tokens: TokenView;
}): WatchHealthFacade {
  // A function is resolved again on each call, so a module that appears later is picked up.
  const moduleNow = () => (typeof deps.module === 'function' ? deps.module() : deps.module);

  // Every native call goes through here: absent, throwing or rejecting gives the fallback.
  async function quiet<K extends keyof WatchHealthModule, F>(
    name: K,
    fallback: F,
    ...args: Parameters<WatchHealthModule[K]>
  ): Promise<Awaited<ReturnType<WatchHealthModule[K]>> | F> {
    const native = moduleNow();
    const call = native?.[name] as ((...a: unknown[]) => Promise<unknown>) | undefined;
    if (typeof call !== 'function') {
      return fallback;
    }
    try {
      // The await inside the try is what turns a rejected promise into the fallback; returning the
      // bare promise would let the rejection through. Using apply keeps the module as `this`.
      return (await call.apply(native, args)) as Awaited<ReturnType<WatchHealthModule[K]>>;
    } catch {
      return fallback;
    }
  }

  async function preparedOwner(): Promise<string | null> {
    const owner = healthOwner(deps.tokens);
    // Read before the await, so a sign-out and sign-in during preparation shows up as a different
    // number even when the same owner comes back.
    const generation = deps.tokens.session();
    if (owner === null) {
      return null;
    }
    const ready = await quiet('prepareAccount', false, owner);
    if (
      ready !== true ||
      deps.tokens.session() !== generation ||
      healthOwner(deps.tokens) !== owner
    ) {
      return null;
    }
    return owner;
  }

  async function setWatchHealthConsent(value: HealthConsent): Promise<void> {
    let owner: string | null;
    if (value === 'AGREE') {
      owner = await preparedOwner();
      if (owner === null) {
        return;
      }
    } else {
      // Taken at once: a sign-out clears the tokens right after this call.
      owner = healthOwner(deps.tokens);
    }
    await quiet('setHealthConsent', undefined, value, owner);
  }

  return {
    async readWatchDailyHr() {
      const owner = await preparedOwner();
      if (owner === null) {
        return [];
      }
      const list = await quiet('getDailyHr', [] as WatchDailyHrRecord[], owner);
      return Array.isArray(list) ? list : [];
    },
    async markWatchDailyHrUploaded(metricDate, revision, collectionId) {
      // Without a collection id nothing is sent to the module, and the caller gets no sign of it.
      if (collectionId !== undefined && collectionId !== null) {
        await quiet('markUploaded', undefined, metricDate, revision, collectionId);
      }
    },
    async markWatchDailyHrRejected(metricDate, revision, collectionId) {
      if (collectionId !== undefined && collectionId !== null) {
        await quiet('markRejected', undefined, metricDate, revision, collectionId);
      }
    },
    setWatchHealthConsent,
    async refreshWatchHealthConsent(reader) {
      const generation = deps.tokens.session();
      // With a reader, the account must be ready before the reader runs; without one, this is
      // skipped and the stored consent is republished.
      if (reader && (await preparedOwner()) === null) {
        return;
      }
      let value: HealthConsent | null = null;
      if (reader) {
        try {
          value = await reader();
        } catch {
          value = null;
        }
      }
      // An answer read under an earlier session belongs to that session, so it is dropped and
      // nothing is republished.
      if (deps.tokens.session() !== generation) {
        return;
      }
      if (value === 'AGREE' || value === 'DISAGREE') {
        await setWatchHealthConsent(value);
      } else {
        // Reached when there is no reader, when it threw, or when it gave neither known value.
        await quiet('republishConsent', undefined);
      }
    },
  };
}

export const watchHealth = createWatchHealthFacade({module: watchHealthModule, tokens: tokenStore});
export const {
  readWatchDailyHr,
  markWatchDailyHrUploaded,
  markWatchDailyHrRejected,
  setWatchHealthConsent,
  refreshWatchHealthConsent,
} = watchHealth;
