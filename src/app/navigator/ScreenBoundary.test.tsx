/*
 * Checks what the user and the log see when a single screen throws while drawing. The home and
 * settings screens are wrapped so that they throw while their route is in `mockFaulty`; a test
 * adds a route before rendering and clears the set to let the screen recover. The run session
 * provider is wrapped too, to count its mounts: a count of one shows that a fault below it did not
 * remount it.
 */
import {fireEvent, screen} from '@testing-library/react-native';
import {flush, renderSignedInNavigator} from './testing/renderNavigator';

// The routes whose screen throws while drawing; the fault quotes what the user typed, as a
// real one may.
const mockFaulty = new Set<string>();
const mockUserData = 'runner jihun88 at 35.1532,129.1186';
const mockRunSessionMounts = {count: 0};

/**
 * Jest hoists the `jest.mock` calls above these declarations and lets their factories refer to
 * outside variables only when the name starts with `mock`, so the prefix has to stay.
 */
function mockThrowing(module: string, exportName: string, route: string) {
  const actual = jest.requireActual(module);
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    [exportName]: (props: object) => {
      // Read at every draw, not when the module is mocked, so clearing the set is enough for the
      // next retry to succeed.
      if (mockFaulty.has(route)) {
        throw new TypeError(`no pace for ${mockUserData}`);
      }
      return ReactModule.createElement(actual[exportName], props);
    },
  };
}

jest.mock('../../features/home/HomeScreen', () =>
  mockThrowing('../../features/home/HomeScreen', 'HomeScreen', 'Home'),
);
jest.mock('../../features/settings/SettingsScreen', () =>
  mockThrowing('../../features/settings/SettingsScreen', 'SettingsScreen', 'Settings'),
);
jest.mock('../../run-engine', () => {
  const actual = jest.requireActual('../../run-engine');
  const ReactModule = jest.requireActual('react');
  return {
    ...actual,
    RunSessionProvider: (props: object) => {
      // The empty dependency list runs this once per mount, so plain re-renders do not raise the
      // count.
      ReactModule.useEffect(() => {
        mockRunSessionMounts.count += 1;
      }, []);
      return ReactModule.createElement(actual.RunSessionProvider, props);
    },
  };
});

const FAULT = '화면을 표시하지 못했어요';

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  mockFaulty.clear();
  mockRunSessionMounts.count = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The test renderer reports each caught error there; that is not the app's log.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

const button = (name: string) => screen.queryByRole('button', {name});

async function press(name: string) {
  await fireEvent.press(screen.getByRole('button', {name}));
  await flush();
}

describe('ScreenBoundary', () => {
  it('shows the message in place of a tab screen that throws, under the tab bar, and draws it again once the fault is gone', async () => {
    mockFaulty.add('Home');
    await renderSignedInNavigator();
    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    expect(button('다시 시도')).toBeOnTheScreen();
    // The tab root has nowhere to go back to.
    expect(button('뒤로')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    await fireEvent.press(screen.getByRole('tab', {name: '그룹'}));
    await flush();
    expect(screen.queryByText(FAULT)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', {name: '홈'}));
    await flush();
    expect(screen.getByText(FAULT)).toBeOnTheScreen();

    // The fault is still on, so this retry throws again and the message returns; only the one
    // after `clear` reaches the home screen.
    await press('다시 시도');
    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    mockFaulty.clear();
    await press('다시 시도');
    expect(screen.queryByText(FAULT)).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeOnTheScreen();
    expect(mockRunSessionMounts.count).toBe(1);
  });

  it('goes back from a pushed screen that throws to the screen below', async () => {
    mockFaulty.add('Settings');
    await renderSignedInNavigator();
    await press('설정');
    expect(screen.getByText(FAULT)).toBeOnTheScreen();
    expect(screen.queryByTestId('HomeScreen')).toBeNull();
    await press('뒤로');
    expect(screen.queryByText(FAULT)).toBeNull();
    expect(screen.getByTestId('HomeScreen')).toBeOnTheScreen();
    expect(mockRunSessionMounts.count).toBe(1);
  });

  it('logs the route and the kind of error, never the message', async () => {
    mockFaulty.add('Home');
    await renderSignedInNavigator();
    await press('다시 시도');
    // All arguments of a call are joined, so user data passed beside the message would be found
    // too.
    const lines = warn.mock.calls.map(call => call.map(String).join(' '));
    const faults = lines.filter(line => line.startsWith('screen:'));
    // The first draw and the failed retry log at least one line each; the set below then allows
    // only one distinct text.
    expect(faults.length).toBeGreaterThanOrEqual(2);
    expect(new Set(faults)).toEqual(new Set(['screen: Home failed to draw (TypeError)']));
    for (const line of lines) {
      expect(line).not.toContain('jihun88');
      expect(line).not.toContain('35.1532');
    }
  });
});
