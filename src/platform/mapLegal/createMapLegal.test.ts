/*
 * Checks that the answers depend on which operations the given module really has, and that a
 * failing operation rejects instead of turning into an answer.
 */
import {createMapLegal} from './createMapLegal';

describe('createMapLegal', () => {
  it.each([
    ['absent', null],
    ['missing one operation', {showLegalNotice: jest.fn(async () => undefined)}],
  ])('answers "unavailable" without failing when the module is %s', async (_, module) => {
    const legal = createMapLegal(module);
    expect(legal.isAvailable()).toBe(false);
    // The second case has only the other operation, so this one has nothing to call.
    await expect(legal.showOpenSourceLicense()).resolves.toBe('unavailable');
  });

  it('opens the screens through the module and passes its failure on', async () => {
    const module = {
      showLegalNotice: jest.fn(async () => undefined),
      showOpenSourceLicense: jest.fn(async () => {
        throw new Error('no activity');
      }),
    };
    const legal = createMapLegal(module);
    expect(legal.isAvailable()).toBe(true);
    await expect(legal.showLegalNotice()).resolves.toBe('shown');
    expect(module.showLegalNotice).toHaveBeenCalledTimes(1);
    await expect(legal.showOpenSourceLicense()).rejects.toThrow('no activity');
  });
});
