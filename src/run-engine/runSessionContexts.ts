/*
 * Hands the run session's actions and its two observable values to React components; without a
 * provider above it, each context reads as null.
 */
import {createContext} from 'react';
import type {RunControlState} from './runControl/runControlState';
import type {Channel} from './session/channel';
import type {CurrentRun, RunActions} from './session/runSessionTypes';

export const RunActionsContext = createContext<RunActions | null>(null);
export const CurrentRunContext = createContext<Channel<CurrentRun | null> | null>(null);
export const RunControlStateContext = createContext<Channel<RunControlState | null> | null>(null);
