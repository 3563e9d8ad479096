/*
 * Loads the app's index module once, with spies on AppRegistry already in place, and checks what
 * that load registered. The component name is held against the text of the Android activity, so a
 * rename on one side alone fails here. The last test starts the registered task and watches the
 * mocked native module for word that it ended.
 */
import {readFileSync} from 'fs';
import path from 'path';
import {AppRegistry} from 'react-native';

// What the native side is told about a headless task it started.
const mockTaskSupport = {
  notifyTaskFinished: jest.fn(),
  notifyTaskRetry: jest.fn(async () => false),
};
// Jest lifts this call above the imports; the factory may use an outer variable only because its
// name starts with `mock`.
jest.mock('react-native/Libraries/ReactNative/NativeHeadlessJsTaskSupport', () => ({
  __esModule: true,
  default: mockTaskSupport,
}));

const activity = readFileSync(
  path.join(__dirname, '../../android/app/src/main/java/com/quenda/health/MainActivity.kt'),
  'utf8',
);
/**
 * Undefined when the Kotlin declaration no longer has this exact form; the first test then fails
 * on its name check.
 */
const startedName = /getMainComponentName\(\): String = "([^"]+)"/.exec(activity)?.[1];

const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
// A require rather than an import: imports run before the spies are set, and the registrations
// would go unseen.
require('../../index');

describe('the entry', () => {
  it('registers the root component under the name the Android activity starts', () => {
    expect(startedName).toBe('QuendaHealth');
    expect(AppRegistry.getAppKeys()).toContain(startedName);
    const [[name, provider]] = registerComponent.mock.calls;
    expect(name).toBe(startedName);
    expect(provider()).toBe(require('./App').App);
  });

  it('registers the timer task after the component, and nothing else', () => {
    expect(registerComponent).toHaveBeenCalledTimes(1);
    expect(registerHeadlessTask.mock.calls.map(([name]) => name)).toEqual(['QuendaKeepTimers']);
    // Jest numbers calls across all mocks with one counter, so the orders of two spies can be
    // compared.
    expect(registerComponent.mock.invocationCallOrder[0]).toBeLessThan(
      registerHeadlessTask.mock.invocationCallOrder[0],
    );
  });

  it('keeps a started timer task running: the native side is never told it ended', async () => {
    // Must come before the task starts, so that timers it sets are fake ones.
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    AppRegistry.startHeadlessTask(7, 'QuendaKeepTimers', {});
    await jest.advanceTimersByTimeAsync(3 * 60 * 60 * 1000);
    expect(mockTaskSupport.notifyTaskFinished).not.toHaveBeenCalled();
    expect(mockTaskSupport.notifyTaskRetry).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(warnings).not.toHaveBeenCalled();
    // A task of another name ends at once: the fake would tell.
    AppRegistry.startHeadlessTask(8, 'SomethingElse', {});
    expect(mockTaskSupport.notifyTaskFinished).toHaveBeenCalledWith(8);
    jest.useRealTimers();
  });
});
