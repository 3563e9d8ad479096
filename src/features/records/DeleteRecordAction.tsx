/*
 * Opens a dialog from a text link and deletes one record when the user confirms. The dialog stays
 * open during the request and cannot be closed until it settles. Success, and a record that was
 * already gone, both end in done, which closes the dialog, fires the records signal and shows a
 * toast; other failures leave the dialog open for another try.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Modal, Pressable, StyleSheet, View} from 'react-native';
import {useRepositories} from '../../data';
import {recordsChanged} from '../../lib/signals';
import {AppText, fontFamily, useToast} from '../../ui';
import {ALREADY_DELETED, deleteFailure} from './deleteFailure';

const DESTRUCTIVE = '#9B4550';

/** "기록 삭제" with its confirmation dialog. */
export function DeleteRecordAction({recordId}: {recordId: string}) {
  const repositories = useRepositories();
  const toast = useToast();
  const [visible, setVisible] = useState(false);
  const [deleting, setDeleting] = useState(false);
  // A ref changes at once, while the deleting state waits for the next render. Two quick presses
  // could both find the button enabled, but the second one finds this already true.
  const running = useRef(false);
  // Lets the promise callbacks skip state updates when the component has gone before the request
  // settles.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs the cleanup and the
    // effect an extra time in development while keeping the ref. Without this line it would stay
    // false there.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Also serves onRequestClose, such as the Android back button, which the disabled props of the
  // buttons do not cover. The check therefore has to be made here.
  const close = () => {
    if (!running.current) {
      setVisible(false);
    }
  };

  const done = (text: string) => {
    if (mounted.current) {
      setVisible(false);
    }
    // The signal and the toast do not depend on being mounted: the record is gone either way, and
    // listeners elsewhere still need to hear of it.
    recordsChanged();
    toast(text);
  };

  const remove = () => {
    if (running.current) {
      return;
    }
    running.current = true;
    setDeleting(true);
    // Both handlers go into one then call, so the failure handler sees only a rejected remove and
    // not an error thrown inside done.
    repositories.records
      .remove(recordId)
      .then(
        () => done('기록을 삭제했어요'),
        failure => {
          // The text also decides the case, so deleteFailure has to return the ALREADY_DELETED
          // constant itself for a record that no longer exists.
          const text = deleteFailure(failure);
          // Already gone on the server: the list only has to catch up.
          if (text === ALREADY_DELETED) {
            done(text);
          } else {
            toast(text);
          }
        },
      )
      .finally(() => {
        // Released after success and failure alike. If it stayed true, the dialog could be neither
        // closed nor confirmed again.
        running.current = false;
        if (mounted.current) {
          setDeleting(false);
        }
      });
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="기록 삭제"
        onPress={() => setVisible(true)}
        style={styles.link}>
        <AppText style={styles.linkText}>기록 삭제</AppText>
      </Pressable>
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        statusBarTranslucent
        onRequestClose={close}>
        <View style={styles.root}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="삭제 확인 닫기"
            disabled={deleting}
            onPress={close}
            style={styles.scrim}
          />
          <View style={styles.card} accessibilityViewIsModal>
            <AppText style={styles.title}>이 운동 기록을 삭제할까요?</AppText>
            <AppText style={styles.line}>이 기록을 공유한 게시물도 함께 삭제됩니다.</AppText>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="삭제 취소"
                disabled={deleting}
                onPress={close}
                style={[styles.button, styles.cancel]}>
                <AppText style={styles.cancelText}>취소</AppText>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="삭제 확인"
                accessibilityState={{disabled: deleting}}
                disabled={deleting}
                onPress={remove}
                style={[styles.button, styles.confirm, deleting && styles.dimmed]}>
                <AppText style={styles.confirmText}>{deleting ? '삭제 중' : '삭제'}</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The scrim fills the root behind the card, so a press beside the card reaches it and closes the
 * dialog.
 */
const styles = StyleSheet.create({
  link: {alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 16},
  linkText: {fontFamily: fontFamily.medium, fontSize: 14, color: DESTRUCTIVE},
  root: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32},
  scrim: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(2,5,14,0.45)'},
  card: {
    width: '100%',
    maxWidth: 340,
    padding: 22,
    gap: 8,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
  },
  title: {fontFamily: fontFamily.bold, fontSize: 17, color: '#02050E'},
  line: {fontSize: 14, color: '#56646C'},
  buttons: {flexDirection: 'row', gap: 10, marginTop: 12},
  button: {flex: 1, height: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center'},
  cancel: {backgroundColor: '#EEF1F3'},
  cancelText: {fontFamily: fontFamily.bold, fontSize: 15, color: '#02050E'},
  confirm: {backgroundColor: DESTRUCTIVE},
  confirmText: {fontFamily: fontFamily.bold, fontSize: 15, color: '#FFFFFF'},
  dimmed: {opacity: 0.5},
});
