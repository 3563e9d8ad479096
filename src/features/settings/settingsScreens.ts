/*
 * Maps each settings route name to a screen component made by lazyScreen. Every import() sits
 * inside an arrow function, so evaluating this map does not by itself start loading a screen
 * module.
 */
import type {ComponentType} from 'react';
import {lazyScreen} from '../../app/navigation';

/**
 * A name added here without an entry in settingsScreens fails type checking, and so does an entry
 * without a name.
 */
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

/**
 * The second argument repeats the name of the component the module exports, so renaming a screen
 * means changing it here too.
 */
export const settingsScreens: Readonly<Record<SettingsRoute, ComponentType>> = Object.freeze({
  Settings: lazyScreen(() => import('./SettingsScreen'), 'SettingsScreen'),
  LocationSetting: lazyScreen(() => import('./LocationSettingScreen'), 'LocationSettingScreen'),
  DataLicense: lazyScreen(() => import('./DataLicenseScreen'), 'DataLicenseScreen'),
  SatisfactionSurvey: lazyScreen(
    () => import('./SatisfactionSurveyScreen'),
    'SatisfactionSurveyScreen',
  ),
  ProfileEdit: lazyScreen(() => import('./ProfileEditScreen'), 'ProfileEditScreen'),
  RunningBaselineEdit: lazyScreen(
    () => import('./RunningBaselineEditScreen'),
    'RunningBaselineEditScreen',
  ),
  Withdraw: lazyScreen(() => import('./withdraw/WithdrawScreen'), 'WithdrawScreen'),
  WithdrawPassword: lazyScreen(
    () => import('./withdraw/WithdrawPasswordScreen'),
    'WithdrawPasswordScreen',
  ),
  WithdrawDone: lazyScreen(() => import('./withdraw/WithdrawDoneScreen'), 'WithdrawDoneScreen'),
});
