/*
 * Pins down how the shared listener set behaves when it is empty, when a function is added twice,
 * when it changes during a walk and when a listener throws. The tests subscribe through listen,
 * which stores each unsubscribe function for the cleanup after the test.
 */
import {onRecordsChanged, recordsChanged} from './recordsChanged';

describe('recordsChanged', () => {
  const stops: (() => void)[] = [];
  const listen = (fn: () => void) => {
    const stop = onRecordsChanged(fn);
    stops.push(stop);
    return stop;
  };
  // The set belongs to the module and outlives a test, so a listener left behind would run in the
  // next one. splice(0) also empties stops; unsubscribing twice does no harm.
  afterEach(() => stops.splice(0).forEach(stop => stop()));

  it('does nothing with no listeners', () => {
    expect(() => recordsChanged()).not.toThrow();
  });

  it('calls screens in the order they subscribed, and only those still subscribed', () => {
    const calls: string[] = [];
    const stopHome = listen(() => calls.push('home'));
    listen(() => calls.push('records'));
    recordsChanged();
    expect(calls).toEqual(['home', 'records']);
    stopHome();
    recordsChanged();
    expect(calls).toEqual(['home', 'records', 'records']);
  });

  it('keeps one entry for a function subscribed twice; either unsubscribe removes it', () => {
    const fn = jest.fn();
    listen(fn);
    const second = listen(fn);
    recordsChanged();
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith();
    second();
    recordsChanged();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls a listener added during the walk and skips one removed before its turn', () => {
    const late = jest.fn();
    const removed = jest.fn();
    listen(() => {
      listen(late);
      // stopRemoved is declared further down, but this body runs only inside recordsChanged, when
      // it already has its value.
      stopRemoved();
    });
    const stopRemoved = listen(removed);
    recordsChanged();
    expect(late).toHaveBeenCalledTimes(1);
    expect(removed).not.toHaveBeenCalled();
  });

  it('lets a throwing listener end the walk and reach the caller', () => {
    const after = jest.fn();
    listen(() => {
      throw new Error('boom');
    });
    listen(after);
    expect(() => recordsChanged()).toThrow('boom');
    expect(after).not.toHaveBeenCalled();
  });
});
