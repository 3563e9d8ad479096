import {useContext} from 'react';
import {ToastContext} from './toastContext';
import type {ShowToast} from './toastTypes';

export function useToast(): ShowToast {
  const show = useContext(ToastContext);
  if (!show) {
    throw new Error('useToast must be used inside ToastProvider');
  }
  return show;
}

/** The toast of an enclosing ToastProvider, or null outside one. */
export function useOptionalToast(): ShowToast | null {
  return useContext(ToastContext);
}
