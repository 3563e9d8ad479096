/*
 * Offers a button that saves a shared course, with a line below it for the outcome. The state
 * drives the title and the disabling, while a ref guards the call itself; a failure opens both
 * again, and a success closes them for as long as the component is mounted.
 */
import React, {useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {errorCode, useRepositories} from '../../../data';
import {AppText, Button} from '../../../ui';
import {communityLook} from '../look/communityLook';

type SaveState = 'idle' | 'saving' | 'saved' | 'failed';

const titles: Record<SaveState, string> = {
  idle: '내 코스에 저장',
  saving: '저장 중',
  saved: '내 코스에 저장됨',
  failed: '내 코스에 저장',
};

/** Saves the course another runner shared into my courses, once. */
export function SaveSharedCourse({courseId}: {courseId: string}) {
  const {courses} = useRepositories();
  const [state, setState] = useState<SaveState>('idle');
  const [message, setMessage] = useState('');
  // A ref changes at once, while state waits for the next render, so a second tap in between is
  // stopped too.
  const busy = useRef(false);

  const save = () => {
    if (busy.current || state === 'saved') {
      return;
    }
    busy.current = true;
    setState('saving');
    courses.save(courseId).then(
      () => {
        setState('saved');
        setMessage('내 코스에 저장했어요.');
      },
      error => {
        // Released on failure only, which allows another try; after a success it stays set.
        busy.current = false;
        setState('failed');
        setMessage(
          errorCode(error) === 'COURSE_NOT_FOUND'
            ? '공유가 끝났거나 볼 수 없는 코스예요.'
            : '코스를 저장하지 못했어요. 다시 시도해 주세요.',
        );
      },
    );
  };

  return (
    <View style={styles.wrap}>
      <Button
        title={titles[state]}
        accessibilityLabel="내 코스에 저장"
        variant="secondary"
        icon="bookmark"
        disabled={state === 'saving' || state === 'saved'}
        onPress={save}
      />
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {gap: 6},
  message: {fontSize: 12, color: communityLook.sub},
});
