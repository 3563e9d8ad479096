import type {WatchRepository} from '../../contract';
import {connectedWatch, disconnectedWatch} from '../fixtures';
import type {MockContext, MockState} from '../frame';

/** The watch's connection for the settings screens; its linked flag also drives the watch session. */
export function createMockWatch(context: MockContext, state: MockState): WatchRepository {
  const connection = () => context.respond(state.watchLinked ? connectedWatch : disconnectedWatch);
  return {
    getConnection: connection,
    reconnect: () => {
      // Under "watchDisconnected" the watch can never be linked again.
      if (context.scenario !== 'watchDisconnected') {
        state.watchLinked = true;
      }
      return connection();
    },
    disconnect: () => {
      state.watchLinked = false;
      return context.respond(disconnectedWatch);
    },
  };
}
