import React from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Button, radius, spacing, useTheme} from '../../../ui';
import type {StartNotice} from './startNotice';

type Props = {
  notice: StartNotice;
  offerCancel: boolean;
  canStart: boolean;
  onRecheck(): void;
  onAbort(): void;
  onCancel(): void;
  onRestart(): void;
  onPhone(): void;
};

/** A start problem in words, with the actions it allows in a fixed order. */
export function StartNoticeBlock({notice, offerCancel, canStart, ...on}: Props) {
  const {colors} = useTheme();
  return (
    <View style={[styles.block, {backgroundColor: colors.dangerSurface}]}>
      <AppText variant="bodyMedium" accessibilityLabel="시작 안내" accessibilityLiveRegion="polite">
        {notice.text}
      </AppText>
      <View style={styles.actions}>
        {notice.recheck ? (
          <Button title="다시 확인" size="small" variant="secondary" onPress={on.onRecheck} />
        ) : null}
        {notice.abort ? (
          <Button title="이번 운동 중단" size="small" variant="secondary" onPress={on.onAbort} />
        ) : null}
        {notice.restart && offerCancel ? (
          <Button title="취소" size="small" variant="text" onPress={on.onCancel} />
        ) : null}
        {notice.restart ? (
          <Button
            title="다시 시작"
            size="small"
            variant="secondary"
            disabled={!canStart}
            onPress={on.onRestart}
          />
        ) : null}
        {notice.phone ? (
          <Button
            title="폰으로 시작"
            size="small"
            disabled={!canStart}
            accessibilityHint="워치 없이 휴대폰 GPS로 거리와 페이스를 기록해요"
            onPress={on.onPhone}
          />
        ) : null}
      </View>
      {notice.phone ? (
        <AppText variant="caption" tone="textSecondary">
          폰으로 시작하면 거리·페이스·경로만 기록하고 심박 코칭은 받을 수 없어요.
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {borderRadius: radius.lg, padding: spacing.xl, gap: spacing.md},
  actions: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md},
});
