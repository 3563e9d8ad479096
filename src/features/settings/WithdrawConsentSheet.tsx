/*
 * Asks the user to confirm withdrawing health consent, in a sheet that slides up over a dimmed
 * screen. It holds no decision of its own: the parent owns visible, and each way out calls
 * onCancel or onWithdraw. The modal fades the whole layer, while an animated offset moves the
 * sheet on its own and is reset at each opening.
 */
import React, {useEffect, useRef} from 'react';
import {Animated, Modal, Pressable, StyleSheet, View} from 'react-native';
import {AppText, useReduceMotion, useSafeInsets} from '../../ui';
import {settingsLook} from './settingsLook';
import {settingsStyles} from './settingsParts';

/**
 * Neither callback closes the sheet by itself; it stays open until the parent sets visible to
 * false.
 */
type Props = {visible: boolean; onCancel: () => void; onWithdraw: () => void};

const NOTE =
  '동의 철회 시 건강정보 수집 및 컨디션 확인이 중단되며,\n아직 전송되지 않은 심박 기록은 삭제되고 기존 기록은 유지됩니다.';

export function WithdrawConsentSheet({visible, onCancel, onWithdraw}: Props) {
  const insets = useSafeInsets();
  const reduceMotion = useReduceMotion();
  // Kept in a ref so that re-renders do not restart the slide. It is the distance the sheet is
  // pushed down, and 0 is its resting place.
  const lift = useRef(new Animated.Value(400)).current;
  useEffect(() => {
    // Nothing is animated on closing; the modal's own fade covers it.
    if (!visible) {
      return;
    }
    // The last opening left the value at 0, so without this reset the sheet would slide only once.
    // With reduced motion it starts at 0 and simply appears; otherwise it moves from 400 to 0 in
    // 220 ms.
    lift.setValue(reduceMotion ? 0 : 400);
    if (!reduceMotion) {
      Animated.timing(lift, {toValue: 0, duration: 220, useNativeDriver: true}).start();
    }
  }, [visible, lift, reduceMotion]);
  // The scrim comes before the sheet, so the sheet lies on top and a tap on it does not reach the
  // scrim's cancel. The Android back button cancels too, through onRequestClose.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onCancel}>
      <Pressable
        style={styles.scrim}
        accessibilityRole="button"
        accessibilityLabel="닫기"
        onPress={onCancel}
      />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          {paddingBottom: insets.bottom + 20, transform: [{translateY: lift}]},
        ]}>
        <View style={styles.handle} />
        <AppText
          variant="bodyStrong"
          accessibilityRole="header"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={styles.title}>
          건강정보 수집 동의를 철회할까요?
        </AppText>
        <AppText variant="caption" numberOfLines={2} adjustsFontSizeToFit style={styles.note}>
          {NOTE}
        </AppText>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="취소"
            onPress={onCancel}
            style={[settingsStyles.pill, styles.cancel]}>
            <AppText variant="bodyStrong" style={{color: settingsLook.ink}}>
              취소
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="철회하기"
            onPress={onWithdraw}
            style={[settingsStyles.pill, styles.withdraw]}>
            <AppText variant="bodyStrong" style={settingsStyles.pillText}>
              철회하기
            </AppText>
          </Pressable>
        </View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The scrim fills the modal on all four sides, and the sheet is pinned to the bottom edge, so its
 * height follows its content.
 */
const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(2,5,14,0.45)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F5F8FA',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: 20,
    paddingTop: 10,
    gap: 12,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(24,46,61,0.2)',
    marginBottom: 8,
  },
  title: {color: settingsLook.ink, fontSize: 18},
  note: {color: settingsLook.sub},
  buttons: {flexDirection: 'row', gap: 10, marginTop: 8},
  cancel: {
    flex: 1,
    backgroundColor: 'rgba(255,255,255,0.8)',
    borderWidth: 1,
    borderColor: 'rgba(24,46,61,0.12)',
  },
  withdraw: {flex: 1, backgroundColor: '#D44A4A'},
});
