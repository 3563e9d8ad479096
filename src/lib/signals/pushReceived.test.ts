/*
 * Traces one shared listener set through three notifications: the first reaches home and badge
 * around the throwing listener, the second badge alone, the third nobody, which gives the three
 * entries expected at the end.
 */
import {notifyPushReceived, onPushReceived} from './pushReceived';

describe('notifyPushReceived', () => {
  it('tells the listeners in order, past one that fails, and not after they stop', () => {
    const calls: string[] = [];
    const stopHome = onPushReceived(() => calls.push('home'));
    const stopBroken = onPushReceived(() => {
      throw new Error('boom');
    });
    const stopBadge = onPushReceived(() => calls.push('badge'));
    expect(() => notifyPushReceived()).not.toThrow();
    stopHome();
    notifyPushReceived();
    stopBroken();
    stopBadge();
    notifyPushReceived();
    expect(calls).toEqual(['home', 'badge', 'badge']);
  });
});
