/*
 * Carries the provider's show function; the null default is how useToast recognises a missing
 * provider.
 */
import {createContext} from 'react';
import type {ShowToast} from './toastTypes';

export const ToastContext = createContext<ShowToast | null>(null);
