import type {Permissions} from './types';

// The web build has no real GPS or notifications; the stand-ins behave as if the runner allowed them.
export const permissions: Permissions = {
  checkLocation: async () => true,
  requestLocation: async () => true,
  requestNotifications: async () => true,
};
