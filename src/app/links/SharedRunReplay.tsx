import React, {useEffect, useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import {errorCode, useRepositories} from '../../data';
import {AppText, useToast} from '../../ui';
import type {SharedRun} from '../../data/contract';
import type {ReplayProps} from './types';

const NETWORK_FAILURE = '기록을 불러오지 못했어요. 연결을 확인하고 링크를 다시 열어 주세요';
const GONE = '열 수 없는 기록이에요. 링크가 만료됐거나 기록이 삭제됐어요';

// Stands in for the community's route replay until that lands: loads the shared run and shows it
// over the app with a way to close it.
export function SharedRunReplay({token, onClose}: ReplayProps) {
  const {sharedRuns} = useRepositories();
  const showToast = useToast();
  const [run, setRun] = useState<SharedRun | null>(null);

  useEffect(() => {
    let current = true;
    sharedRuns.get(token).then(
      loaded => {
        if (current) {
          setRun(loaded);
        }
      },
      failure => {
        if (current) {
          showToast(errorCode(failure) === 'NETWORK_ERROR' ? NETWORK_FAILURE : GONE);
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
          <AppText variant="title" style={styles.title}>
            {run.title}
          </AppText>
          <AppText style={styles.caption}>{run.runner.nickname}</AppText>
        </View>
      ) : (
        <ActivityIndicator color="#FFFFFF" />
      )}
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
        <AppText variant="button" style={styles.closeText}>
          닫기
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Mounted before the root stack, so it must lift itself over the screens.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(2,5,14,0.92)',
  },
  body: {alignItems: 'center', gap: 8},
  // The overlay is dark in either look, so its text is fixed white.
  title: {color: '#FFFFFF'},
  caption: {color: 'rgba(255,255,255,0.7)'},
  close: {position: 'absolute', top: 48, right: 16, padding: 12},
  closeText: {color: '#FFFFFF'},
});
