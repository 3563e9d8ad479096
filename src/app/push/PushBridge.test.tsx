/*
 * Drives the bridge with a fake push device, a logging server and a container stub whose readiness
 * the test controls, then checks what was registered, listened to and dispatched. mount() renders
 * the bridge and returns helpers that change the signed-in state and let pending promises finish.
 * The last test swaps the stub for a real navigation container, to show that the dispatched action
 * really lands on a screen.
 */
import React from 'react';
import {Text} from 'react-native';
import {act, render} from '@testing-library/react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {DataProvider} from '../../data';
import type {Repositories} from '../../data/contract';
import type {PushData} from '../../platform/push';
import type {ContainerHandle} from '../navigation';
import {createFakePushDevice, type FakePushDevice} from './fakePushDevice';
import {PushBridge} from './PushBridge';
import {onPushReceived} from '../../lib/signals';

function createServer() {
  const log: string[] = [];
  return {
    log,
    registerPushToken: async (token: string) => {
      log.push(`register ${token}`);
    },
    unregisterPushToken: async (token: string) => {
      log.push(`unregister ${token}`);
    },
  };
}

// A container handle whose readiness the test decides.
function createContainer(ready = true) {
  const listeners = new Set<() => void>();
  const dispatched: {type: string; payload?: {name?: string; params?: object}}[] = [];
  const container = {
    ready,
    dispatched,
    // Readiness is read from the object at call time, so a test can change it after the bridge has
    // mounted.
    isReady: () => container.ready,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.add(listener);
      // The returned function removes the listener, which lets listenerCount show whether the
      // bridge stopped listening once the container was ready.
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch: (action: never) => {
      dispatched.push(action);
    },
    // Setting ready tells nobody by itself; this is what makes the listeners look at it again.
    emitState: () => listeners.forEach(listener => listener()),
    listenerCount: () => listeners.size,
  };
  return container;
}

/**
 * Keeps just the name and params of each action, so the expectations don't depend on its other
 * fields.
 */
const opened = (container: ReturnType<typeof createContainer>) =>
  container.dispatched.map(action => [action.payload?.name, action.payload?.params]);

async function mount(options: {
  signedIn: boolean;
  device: FakePushDevice;
  navigation: ContainerHandle;
}) {
  const server = createServer();
  // The cast lets two methods stand in for all the repositories, so a bridge that used another one
  // would fail here.
  const repositories = {notifications: server} as unknown as Repositories;
  // Only signedIn differs between renders; the repositories, device and container stay the same
  // objects, so they give the bridge's effects no reason to run again.
  const tree = (signedIn: boolean) => (
    <DataProvider repositories={repositories}>
      <PushBridge navigation={options.navigation} signedIn={signedIn} device={options.device} />
    </DataProvider>
  );
  const view = await render(tree(options.signedIn));
  // An empty async act lets resolved promises, such as initialOpened, run their callbacks and
  // apply state updates before the test goes on.
  const settle = () => act(async () => {});
  await settle();
  const setSignedIn = async (signedIn: boolean) => {
    await view.rerender(tree(signedIn));
    await settle();
  };
  return {server, view, setSignedIn, settle};
}

describe('PushBridge', () => {
  it('keeps one registration running exactly while signed in', async () => {
    const device = createFakePushDevice();
    const {server, view, setSignedIn} = await mount({
      signedIn: false,
      device,
      navigation: createContainer(),
    });
    // Nobody is asked for notification permission before signing in.
    expect(device.log).not.toContain('requestPermission');
    await setSignedIn(true);
    expect(server.log).toEqual(['register token-1']);
    expect(device.listenerCount().refresh).toBe(1);
    await setSignedIn(false);
    expect(device.listenerCount().refresh).toBe(0);
    await setSignedIn(true);
    // One listener, not two, shows that the first registration was stopped before the second
    // began.
    expect(device.listenerCount().refresh).toBe(1);
    await view.unmount();
    // The message and opened listeners outlive a sign-out, so it takes the unmount to bring all
    // three counts to zero.
    expect(device.listenerCount()).toEqual({refresh: 0, message: 0, opened: 0});
  });

  it('opens a notification tapped while signed out right after sign-in, only the last one, once', async () => {
    const device = createFakePushDevice();
    const container = createContainer();
    const {setSignedIn, settle} = await mount({signedIn: false, device, navigation: container});
    // Both taps come before sign-in, and the second replaces the first as the pending target: 31
    // is dropped and only RunnerProfile with userId 41 opens later.
    await act(async () => {
      device.tap({kind: 'POST_COMMENT', targetId: '31'});
      device.tap({kind: 'NEW_FOLLOWER', targetId: '41'});
    });
    await settle();
    expect(container.dispatched).toEqual([]);
    await setSignedIn(true);
    expect(opened(container)).toEqual([['RunnerProfile', {userId: '41'}]]);
    // A second sign-in must not open the same tap again, since opening it cleared the pending
    // target.
    await setSignedIn(false);
    await setSignedIn(true);
    expect(container.dispatched).toHaveLength(1);
  });

  it('waits for the container to report itself ready', async () => {
    const device = createFakePushDevice();
    const container = createContainer(false);
    await mount({signedIn: true, device, navigation: container});
    await act(async () => device.tap({kind: 'CREW_JOIN_APPROVED', targetId: '21'}));
    // A state event is not enough on its own: the container still reports that it is not ready, so
    // the tap keeps waiting.
    container.emitState();
    expect(container.dispatched).toEqual([]);
    container.ready = true;
    await act(async () => container.emitState());
    expect(opened(container)).toEqual([['CrewDetail', {crewId: '21'}]]);
    expect(container.listenerCount()).toBe(0);
  });

  it.each<[string, PushData | null, unknown[]]>([
    [
      'with data opens its target',
      {kind: 'GROUP_RUN_START_REMINDER', targetId: '12'},
      [['GroupRunDetail', {groupRunId: '12'}]],
    ],
    ['without data opens nothing', null, []],
  ])('a starting notification %s', async (_case, initial, expected) => {
    const device = createFakePushDevice();
    // Has to be set before mounting, because the bridge asks for the starting notification in its
    // first effects.
    device.initial = initial;
    const container = createContainer();
    await mount({signedIn: true, device, navigation: container});
    expect(opened(container)).toEqual(expected);
  });

  it('opens the notifications screen for a tap without data', async () => {
    const device = createFakePushDevice();
    const container = createContainer();
    await mount({signedIn: true, device, navigation: container});
    // Unlike a starting notification without data, a live tap without data still counts and leads
    // to the list.
    await act(async () => device.tap(null));
    expect(opened(container)).toEqual([['Notifications', undefined]]);
  });

  it('announces each foreground message', async () => {
    const device = createFakePushDevice();
    const heard = jest.fn();
    const stop = onPushReceived(heard);
    // Mounted signed out, to show that foreground messages are announced without a session.
    await mount({signedIn: false, device, navigation: createContainer()});
    device.deliver();
    device.deliver();
    // The signal's listeners live outside the rendered tree, so this one is removed by hand to
    // keep it from hearing later tests.
    stop();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('listens to nothing without a push service', async () => {
    const device = createFakePushDevice({available: false});
    await mount({signedIn: true, device, navigation: createContainer()});
    // The user is signed in here, so the empty log covers the registration as well as the bridge's
    // own subscriptions.
    expect(device.log).toEqual([]);
  });

  it('lands on the target screen in a real container', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef();
    const device = createFakePushDevice();
    device.initial = {kind: 'POST_COMMENT', targetId: '31'};
    const repositories = {notifications: createServer()} as unknown as Repositories;
    const Screen = ({route}: {route: {name: string}}) => <Text>{route.name}</Text>;
    // Home is listed first and so is the initial screen; ending on PostDetail therefore proves
    // that the bridge navigated.
    await render(
      <DataProvider repositories={repositories}>
        <NavigationContainer ref={ref}>
          <PushBridge navigation={ref} signedIn device={device} />
          <Stack.Navigator screenOptions={{headerShown: false}}>
            {['Home', 'PostDetail', 'Notifications'].map(name => (
              <Stack.Screen key={name} name={name} component={Screen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </DataProvider>,
    );
    await act(async () => {});
    expect(ref.getCurrentRoute()).toMatchObject({name: 'PostDetail', params: {postId: '31'}});
  });
});
