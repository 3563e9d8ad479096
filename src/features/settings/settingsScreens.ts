import type {ComponentType} from 'react';
import {DataLicenseScreen} from './DataLicenseScreen';
import {LocationSettingScreen} from './LocationSettingScreen';
import {ProfileEditScreen} from './ProfileEditScreen';
import {RunningBaselineEditScreen} from './RunningBaselineEditScreen';
import {SatisfactionSurveyScreen} from './SatisfactionSurveyScreen';
import {SettingsScreen} from './SettingsScreen';
import {WithdrawDoneScreen} from './withdraw/WithdrawDoneScreen';
import {WithdrawPasswordScreen} from './withdraw/WithdrawPasswordScreen';
import {WithdrawScreen} from './withdraw/WithdrawScreen';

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

export const settingsScreens: Readonly<Record<SettingsRoute, ComponentType>> = Object.freeze({
  Settings: SettingsScreen as ComponentType,
  LocationSetting: LocationSettingScreen,
  DataLicense: DataLicenseScreen,
  SatisfactionSurvey: SatisfactionSurveyScreen,
  ProfileEdit: ProfileEditScreen,
  RunningBaselineEdit: RunningBaselineEditScreen,
  Withdraw: WithdrawScreen,
  WithdrawPassword: WithdrawPasswordScreen,
  WithdrawDone: WithdrawDoneScreen,
});
