export {createEventSource} from './eventSource';
export {createFetchEventSource} from './fetchEventSource';
export {createFakeEventSources} from './fakeEventSource';
export type {FakeConnection, FakeEventSources} from './fakeEventSource';
export type {
  CreateServerEventSource,
  ServerEvent,
  ServerEventListener,
  ServerEventSource,
  ServerEventSourceOptions,
} from './types';
