import type {ComponentType} from 'react';

type SettingsRoute =
  | 'Settings'
  | 'LocationSetting'
  | 'DataLicense'
  | 'SatisfactionSurvey'
  | 'ProfileEdit'
  | 'RunningBaselineEdit'
  | 'Withdraw'
  | 'WithdrawPassword'
  | 'WithdrawDone';

// No settings screen is built yet: these routes keep the navigator's placeholder.
export const settingsScreens: Readonly<Partial<Record<SettingsRoute, ComponentType>>> =
  Object.freeze({});
