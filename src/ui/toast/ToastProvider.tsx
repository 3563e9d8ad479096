import React, {type ReactNode, useCallback, useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeInsets} from '../screen/useSafeInsets';
import {ToastContext} from './toastContext';
import {ToastPill} from './ToastPill';
import {type ShowToast, type ShownToast, toastDurationMs} from './toastTypes';

type Props = {children?: ReactNode};

export function ToastProvider({children}: Props) {
  const insets = useSafeInsets();
  const [current, setCurrent] = useState<ShownToast | null>(null);
  const counter = useRef(0);

  // One function for the provider's whole life, so screens may hold on to it.
  const show = useCallback<ShowToast>((message, options = {}) => {
    counter.current += 1;
    setCurrent({id: counter.current, message, options});
  }, []);

  // Each new toast starts its own full timer; replacing or hiding it cancels the old one.
  useEffect(() => {
    if (!current) {
      return;
    }
    const timer = setTimeout(() => setCurrent(null), toastDurationMs(current.options));
    return () => clearTimeout(timer);
  }, [current]);

  const onActionPress = useCallback(() => {
    if (!current) {
      return;
    }
    current.options.onAction?.();
    // An action that shows a toast of its own keeps that one on screen.
    setCurrent(shown => (shown?.id === current.id ? null : shown));
  }, [current]);

  return (
    <ToastContext.Provider value={show}>
      <View style={styles.area}>
        {children}
        {current ? (
          <ToastPill toast={current} bottomInset={insets.bottom} onActionPress={onActionPress} />
        ) : null}
      </View>
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({area: {flex: 1}});
