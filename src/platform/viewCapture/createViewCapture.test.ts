/*
 * Checks the order in which createViewCapture tries its two sources: the native module first, then
 * the library through the fallback. The library is a jest fake that records each call, so a case
 * can prove either that the library was left alone or which view and options it was given. That
 * record is shared by the cases and cleared after each one.
 */
import {captureRef} from 'react-native-view-shot';
import {createViewCapture} from './createViewCapture';
import {viewShotFake} from './viewCaptureFake';

const view = {current: {nativeTag: 7}};
const fallback = (target: unknown) =>
  captureRef(target as never, {format: 'png', result: 'tmpfile'});

// The cases compare the whole captured list, so a call left over from an earlier case would fail
// the next one.
afterEach(() => viewShotFake().reset());

describe('createViewCapture', () => {
  it.each([
    ['a plain path', '/data/cache/own.png'],
    ['a file address', 'file:///data/cache/own.png'],
  ])("takes the app's own capture first: %s", async (_case, path) => {
    const captureView = jest.fn(async () => path);
    const capture = createViewCapture({module: {captureView}, handleOf: () => 7, fallback});
    await expect(capture.capturePng(view)).resolves.toBe(path);
    expect(captureView).toHaveBeenCalledWith(7);
    expect(viewShotFake().captured).toEqual([]);
  });

  // Each row breaks one condition of the native path: no module, no handle, a rejection, an empty
  // string, or null. All of them must end in exactly one library call.
  it.each<[string, (() => Promise<string | null>) | null, number | null]>([
    ['no own module', null, 7],
    ['a view without a native handle', async () => 'own.png', null],
    ['a failed own capture', async () => Promise.reject(new Error('render failed')), 7],
    ['an empty answer', async () => '', 7],
    ['no answer', async () => null, 7],
  ])('falls back to a temporary PNG of the library with %s', async (_case, own, handle) => {
    const capture = createViewCapture({
      module: own ? {captureView: own} : null,
      handleOf: () => handle,
      fallback,
    });
    await expect(capture.capturePng(view)).resolves.toBe('/data/cache/snapshot-1.png');
    expect(viewShotFake().captured).toEqual([
      {view: view.current, options: {format: 'png', result: 'tmpfile'}},
    ]);
  });

  // An empty ref rejects before either source is tried; with a view present, the library's own
  // error reaches the caller unchanged, as there is nothing further to fall back to.
  it('fails without a view, or when the library fails too', async () => {
    const capture = createViewCapture({module: null, handleOf: () => null, fallback});
    await expect(capture.capturePng({current: null})).rejects.toThrow();
    viewShotFake().answerNext(new Error('no window'));
    await expect(capture.capturePng(view)).rejects.toThrow('no window');
  });
});
