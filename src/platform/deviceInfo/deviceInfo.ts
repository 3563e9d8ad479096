import {Platform} from 'react-native';
import type {DeviceFacts} from './types';

type AndroidConstants = {Manufacturer?: string; Model?: string; Release?: string};

/** The phone's maker, model and system version, as React Native's platform constants give them. */
export function deviceFacts(): DeviceFacts {
  const constants = Platform.constants as AndroidConstants;
  return {
    manufacturer: constants.Manufacturer ?? '',
    model: constants.Model ?? '',
    version: constants.Release ?? String(Platform.Version ?? ''),
  };
}
