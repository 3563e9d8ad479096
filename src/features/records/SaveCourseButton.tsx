/*
 * Offers a text button that asks the courses repository to turn a recorded run into a course, and
 * reports the outcome below itself. The status drives the label, the disabled state and the guard
 * in the press handler. Once saved, the button stays disabled for as long as it is mounted. The
 * status is not tied to recordId, so showing another run needs a new key.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {errorCode, useRepositories} from '../../data';
import {AppText, fontFamily} from '../../ui';
import {recordsLook} from './recordsLook';

type Status = 'idle' | 'saving' | 'saved' | 'failed';

/**
 * A failure returns to the idle label because pressing again is the way to retry.
 */
const labels: Record<Status, string> = {
  idle: '코스로 정하기',
  saving: '코스 저장 중',
  saved: '코스 저장 완료',
  failed: '코스로 정하기',
};

/**
 * Maps a repository error to a sentence for the runner; codes without a case of their own get the
 * general retry message.
 */
export function saveCourseFailure(failure: unknown): string {
  switch (errorCode(failure)) {
    case 'COURSE_GRADE_NOT_READY':
    case 'COURSE_GRADE_UNAVAILABLE':
      return '경사 정보를 준비하지 못했어요. 잠시 후 다시 시도해 주세요.';
    case 'VALIDATION_ERROR':
      return '코스로 만들 GPS 경로가 부족해요.';
    default:
      return '코스를 저장하지 못했어요. 다시 시도해 주세요.';
  }
}

/** Makes a private course of the run's route; its state lives as long as the button. */
export function SaveCourseButton({recordId}: {recordId: string}) {
  const repositories = useRepositories();
  const [status, setStatus] = useState<Status>('idle');
  const [message, setMessage] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again in development, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Counting 'saved' as busy prevents a second course from the same button, while 'failed' leaves
  // it pressable.
  const busy = status === 'saving' || status === 'saved';
  const save = () => {
    if (busy) {
      return;
    }
    setStatus('saving');
    repositories.courses.saveFromRun(recordId).then(
      () => {
        if (mounted.current) {
          setStatus('saved');
          setMessage('내 코스에 저장했어요.');
        }
      },
      failure => {
        if (mounted.current) {
          setStatus('failed');
          setMessage(saveCourseFailure(failure));
        }
      },
    );
  };

  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="코스로 정하기"
        accessibilityState={{disabled: busy}}
        disabled={busy}
        onPress={save}
        style={({pressed}) => [styles.button, pressed && styles.pressed]}>
        <AppText style={styles.label}>{labels[status]}</AppText>
      </Pressable>
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {alignItems: 'center', gap: 4},
  button: {paddingVertical: 10, paddingHorizontal: 18},
  pressed: {opacity: 0.7},
  label: {
    fontFamily: fontFamily.bold,
    fontSize: 14,
    color: recordsLook.onCard,
    textDecorationLine: 'underline',
  },
  message: {fontSize: 12, textAlign: 'center', color: recordsLook.onCardSub},
});
