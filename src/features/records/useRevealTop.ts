/*
 * Gives a component the nearest provided `RevealTop`, or the context's default.
 */
import {useContext} from 'react';
import {type RevealTop, RevealTopContext} from './revealTopContext';

export function useRevealTop(): RevealTop {
  return useContext(RevealTopContext);
}
