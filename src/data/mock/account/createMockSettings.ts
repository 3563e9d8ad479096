/*
 * Keeps the app settings in the shared state, merges patches into them and passes a patch's
 * privacy value on through a hook.
 */
import type {AppSettings, SettingsRepository} from '../../contract';
import type {MockContext, MockState} from '../frame';

export type MockSettingsHooks = {
  /**
   * The community store's privacy switch, told whenever a patch carries `isPrivate`
   * (going public approves its pending follow requests).
   */
  setCommunityPrivate?: (isPrivate: boolean) => void;
};

export function createMockSettings(
  ctx: MockContext,
  state: MockState,
  hooks: MockSettingsHooks = {},
): SettingsRepository {
  return {
    async get() {
      return ctx.respond(state.settings);
    },

    async update(patch) {
      const given = Object.fromEntries(
        Object.entries(patch).filter(([, value]) => value !== undefined),
      ) as Partial<AppSettings>;
      const current = state.settings;
      // Notifications are merged one level deeper, so a patch with a single switch keeps the
      // others. Without given.notifications the inner spread adds nothing.
      state.settings = {
        ...current,
        ...given,
        notifications: {...current.notifications, ...given.notifications},
      };
      // Told after the new settings are stored, even when the value is the same as before.
      if (typeof given.isPrivate === 'boolean') {
        hooks.setCommunityPrivate?.(given.isPrivate);
      }
      return ctx.respond(state.settings);
    },
  };
}
