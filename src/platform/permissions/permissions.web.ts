import type {Permissions} from './types';

// The web build has no real GPS; the stand-ins behave as if the runner allowed it.
export const permissions: Permissions = {
  requestLocation: async () => true,
};
