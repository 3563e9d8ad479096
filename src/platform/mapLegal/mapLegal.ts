/*
 * Binds the legal screens to the native module React Native finds at load.
 */
import {NativeModules} from 'react-native';
import {createMapLegal} from './createMapLegal';
import type {MapLegalModule} from './types';

export const mapLegal = createMapLegal(
  NativeModules.QuendaNaverMapLegal as MapLegalModule | null | undefined,
);
