/* eslint-env jest */
require('react-native-gesture-handler/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Keychain is native-only: an in-memory stand-in with the calls the secure-storage adapter makes.
jest.mock('react-native-keychain', () => {
  const entries = new Map();
  return {
    ACCESSIBLE: {AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly'},
    STORAGE_TYPE: {AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth'},
    setGenericPassword: jest.fn(async (username, password, options) => {
      entries.set(options && options.service, {username, password});
      return true;
    }),
    getGenericPassword: jest.fn(async options => {
      const entry = entries.get(options && options.service);
      return entry ? {service: options.service, ...entry} : false;
    }),
    resetGenericPassword: jest.fn(async options => entries.delete(options && options.service)),
    __reset: () => entries.clear(),
  };
});

// Push messaging is native-only: an in-memory stand-in with the calls the push adapter makes.
// `__emit` plays the service's events; `__setInitial` sets the notification that started the app.
jest.mock('@react-native-firebase/messaging', () => {
  const state = {token: 'test-push-token', initial: null};
  const listeners = {message: new Set(), opened: new Set(), token: new Set()};
  const instance = {};
  const subscribe = set =>
    jest.fn((_messaging, listener) => {
      set.add(listener);
      return () => set.delete(listener);
    });
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => state.token),
    deleteToken: jest.fn(async () => undefined),
    onTokenRefresh: subscribe(listeners.token),
    onMessage: subscribe(listeners.message),
    onNotificationOpenedApp: subscribe(listeners.opened),
    getInitialNotification: jest.fn(async () => state.initial),
    __emit: {
      message: message => listeners.message.forEach(listener => listener(message)),
      opened: message => listeners.opened.forEach(listener => listener(message)),
      token: token => listeners.token.forEach(listener => listener(token)),
    },
    __setInitial: message => {
      state.initial = message;
    },
    __reset: () => {
      state.token = 'test-push-token';
      state.initial = null;
      Object.values(listeners).forEach(set => set.clear());
    },
  };
});

// The share sheet is native-only: a stand-in that keeps what it was asked to open and answers as
// the library does. `__fake.answerNext` plays the user: "shared", "dismissed" or an Error.
jest.mock('react-native-share', () => {
  const fake = {opened: [], answers: []};
  fake.answerNext = answer => fake.answers.push(answer);
  fake.reset = () => {
    fake.opened.length = 0;
    fake.answers.length = 0;
  };
  const open = jest.fn(async options => {
    fake.opened.push(options);
    const answer = fake.answers.length ? fake.answers.shift() : 'shared';
    if (answer instanceof Error) {
      throw answer;
    }
    if (answer === 'shared') {
      return {success: true, message: 'OK'};
    }
    // The library fails a dismissal unless asked not to.
    if (options.failOnCancel !== false) {
      throw new Error('User did not share');
    }
    return {dismissedAction: true, success: false, message: 'CANCELED'};
  });
  return {__esModule: true, default: {open, __fake: fake}};
});

// View capture is native-only: answers a temporary PNG path, or what `__fake.answerNext` gives.
jest.mock('react-native-view-shot', () => {
  const fake = {captured: [], answers: []};
  fake.answerNext = answer => fake.answers.push(answer);
  fake.reset = () => {
    fake.captured.length = 0;
    fake.answers.length = 0;
  };
  const captureRef = jest.fn(async (view, options) => {
    fake.captured.push({view, options});
    const answer = fake.answers.length ? fake.answers.shift() : '/data/cache/snapshot-1.png';
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  });
  return {__esModule: true, captureRef, __fake: fake};
});

// SQLite is native-only: opening it fails, as on a phone without the module, and the outbox
// adapter falls back to memory. Tests pass their own in-memory outbox where it matters.
jest.mock('@op-engineering/op-sqlite', () => ({
  open: () => {
    throw new Error('SQLite is not available in tests');
  },
}));
