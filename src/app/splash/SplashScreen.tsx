import React from 'react';
import {useScreenDrawn} from '../firstScreen';
import {SplashLook} from './SplashLook';

/** Stands in for the whole app while the stored session is restored. */
export function SplashScreen() {
  useScreenDrawn('splash');
  return <SplashLook />;
}
