import React, {useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text, View} from 'react-native';
import {useRepositories} from '../../data';
import type {SharedRun} from '../../data/contract';
import type {ReplayProps} from './types';

// Stands in for the community's route replay until that lands: loads the shared run and shows it
// over the app with a way to close it.
export function SharedRunReplay({token, onClose}: ReplayProps) {
  const {sharedRuns} = useRepositories();
  const [run, setRun] = useState<SharedRun | null>(null);

  useEffect(() => {
    let current = true;
    sharedRuns.get(token).then(
      loaded => {
        if (current) {
          setRun(loaded);
        }
      },
      () => {
        if (current) {
          onClose();
        }
      },
    );
    return () => {
      current = false;
    };
    // The overlay is bound to its token; a new token mounts a new overlay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sharedRuns, token]);

  return (
    <View style={styles.overlay} accessibilityViewIsModal testID="SharedRunReplay">
      {run ? (
        <View style={styles.body}>
          <Text style={styles.title}>{run.title}</Text>
          <Text style={styles.caption}>{run.runner.nickname}</Text>
        </View>
      ) : (
        <ActivityIndicator color="#FFFFFF" />
      )}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <Text style={styles.closeText}>닫기</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(2,5,14,0.92)',
  },
  body: {alignItems: 'center', gap: 8},
  title: {color: '#FFFFFF', fontSize: 20, fontWeight: '700'},
  caption: {color: 'rgba(255,255,255,0.7)', fontSize: 14},
  close: {position: 'absolute', top: 48, right: 16, padding: 12},
  closeText: {color: '#FFFFFF', fontSize: 16},
});
