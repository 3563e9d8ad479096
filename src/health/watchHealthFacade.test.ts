/*
 * Tests the facade between the app and the watch health store, with a simulated store and an
 * in-memory token store. The signed-in user id decides whose records are read and which owner a
 * consent value is relayed for. The tests change the tokens or script the store to fail, then
 * check the returned values and what the store has relayed or kept.
 */
import {createTokenStore, type TokenStore} from '../data';
import {createMemorySecureStorage} from '../platform/secureStorage';
import {createSimulatedWatchHealth, type SimulatedWatchHealth} from '../platform/simulated';
import {createWatchHealthFacade} from './watchHealthFacade';

let tokens: TokenStore;
let store: SimulatedWatchHealth;
/**
 * Builds a new facade on each call, so whatever carries over between calls lives in the store or
 * the tokens.
 */
const facade = () => createWatchHealthFacade({module: store, tokens});

/**
 * Takes any value so that tests can hold malformed ids; the cast only quiets the type checker and
 * converts nothing.
 */
function signIn(userId: unknown) {
  tokens.hold({userId: userId as number, accessToken: 'a', refreshToken: 'r'});
}

beforeEach(() => {
  tokens = createTokenStore(createMemorySecureStorage());
  store = createSimulatedWatchHealth();
  // Every test starts with one unsent record for owner '7', the string form of user id 7.
  store.putDaily('7', {
    metricDate: '2026-11-01',
    revision: 1,
    collectionId: 'c',
    estimatedRestingHrBpm: 51,
    method: 'M',
    validSampleCount: 9,
    computedAt: '2026-11-01T00:00:00.000Z',
  });
});

describe('the watch health facade', () => {
  it('reads only the signed-in owner, and nothing without a usable user id', async () => {
    signIn(7);
    expect(await facade().readWatchDailyHr()).toHaveLength(1);
    // Zero, a string, a negative number and 2 ** 53, which is just past the largest safe integer,
    // must all count as no owner.
    for (const id of [0, '7', -3, 2 ** 53]) {
      signIn(id);
      expect(await facade().readWatchDailyHr()).toEqual([]);
    }
  });

  it('answers neutral values when the module is absent or its calls fail', async () => {
    signIn(7);
    const absent = createWatchHealthFacade({module: null, tokens});
    expect(await absent.readWatchDailyHr()).toEqual([]);
    // A missing module must not reject, so callers can await the consent call without handling an
    // error.
    await expect(absent.setWatchHealthConsent('AGREE')).resolves.toBeUndefined();
    store.script.failing.add('getDailyHr');
    store.script.failing.add('setHealthConsent');
    expect(await facade().readWatchDailyHr()).toEqual([]);
    await expect(facade().setWatchHealthConsent('DISAGREE')).resolves.toBeUndefined();
  });

  it('marks only records that carry a collection id', async () => {
    signIn(7);
    const markUploaded = jest.spyOn(store, 'markUploaded');
    await facade().readWatchDailyHr();
    // Without a collection id the call must not reach the store at all, hence the spy instead of a
    // look at the record.
    await facade().markWatchDailyHrUploaded('2026-11-01', 1);
    expect(markUploaded).not.toHaveBeenCalled();
    await facade().markWatchDailyHrUploaded('2026-11-01', 1, 'c');
    expect(store.records('7')[0].uploaded).toBe(true);
  });

  it('relays DISAGREE for the owner of the moment, even when the tokens go right after', async () => {
    signIn(7);
    // Left unawaited on purpose: the tokens are cleared while the relay is under way, so the owner
    // has to be taken at the time of the call.
    const relay = facade().setWatchHealthConsent('DISAGREE');
    await tokens.clear();
    await relay;
    // Log-out clears first: the owner is gone.
    await facade().setWatchHealthConsent('DISAGREE');
    expect(store.relayed).toEqual([
      {value: 'DISAGREE', owner: '7'},
      {value: 'DISAGREE', owner: null},
    ]);
    // The withdrawal deleted the unsent estimate.
    expect(store.records('7')).toEqual([]);
  });

  it('drops AGREE without an owner or when the store refuses the owner', async () => {
    // The string '7' is not a usable id, so this first AGREE has no owner, while the second has
    // one that the store refuses.
    signIn('7');
    await facade().setWatchHealthConsent('AGREE');
    signIn(7);
    store.script.refuseOwners.add('7');
    await facade().setWatchHealthConsent('AGREE');
    expect(store.relayed).toEqual([]);
  });

  // Only a consent read from the server is relayed as such. A missing item or a failed read gives
  // REPUBLISH, so neither is taken for a refusal.
  it.each([
    ['a server AGREE', async () => 'AGREE' as const, [{value: 'AGREE', owner: '7'}]],
    ['no health item', async () => null, [{value: 'REPUBLISH', owner: '7'}]],
    [
      'a failed read',
      async () => {
        throw new Error('offline');
      },
      [{value: 'REPUBLISH', owner: '7'}],
    ],
  ])('refreshes the watch consent from %s', async (_case, reader, relayed) => {
    signIn(7);
    await facade().refreshWatchHealthConsent(reader);
    expect(store.relayed).toEqual(relayed);
  });

  it('republishes without a reader (restored signed out, or the mock data source)', async () => {
    // With no reader there is nothing to ask, and REPUBLISH goes out even without an owner, unlike
    // AGREE.
    await facade().refreshWatchHealthConsent();
    expect(store.relayed).toEqual([{value: 'REPUBLISH', owner: null}]);
  });

  it('relays nothing when the session changes while the server consent is read', async () => {
    signIn(7);
    // The reader itself clears the tokens, so the session ends before its answer arrives and that
    // AGREE belongs to nobody signed in.
    await facade().refreshWatchHealthConsent(async () => {
      await tokens.clear();
      return 'AGREE';
    });
    expect(store.relayed).toEqual([]);
  });
});
