/*
 * Shares a goal and its setter through React context; null without a provider.
 */
import {createContext} from 'react';
import type {RunGoalDraft} from './runGoal';

export const RunGoalDraftContext = createContext<RunGoalDraft | null>(null);
