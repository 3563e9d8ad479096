/*
 * Draws a card with the number of waiting join requests and the crew's join policy, and opens the
 * request list for that crew when pressed. It loads nothing itself: count and policy come from the
 * caller, and only the crew id travels on to the next route.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import type {JoinPolicy} from '../../../data/contract';
import {AppText, fontFamily, Icon, PressableScale} from '../../../ui';
import {groupTone} from '../looks/groupLook';
import {Raised} from '../looks/Raised';
import {joinPolicyLabels} from './crewDetail.logic';

/**
 * The count has to be a number; the owner section turns a null pending count into 0 before passing
 * it.
 */
type Props = {crewId: string; count: number; policy: JoinPolicy};

/** The owner's way to the join requests, with how many wait. */
export function RequestsLink({crewId, count, policy}: Props) {
  const navigation = useNavigation();
  // The visible title is split into nested texts for font and colour, so the button carries one
  // whole label for screen readers, such as 가입 신청 3건. A policy without a label falls back to its
  // raw value.
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={`가입 신청 ${count}건`}
      onPress={() => navigation.dispatch(CommonActions.navigate('CrewJoinRequests', {crewId}))}>
      <Raised tone="night" style={styles.card}>
        <View style={styles.flex}>
          <AppText style={styles.title}>
            {'가입 신청 '}
            <AppText style={styles.count}>{String(count)}</AppText>
            <AppText style={styles.accent}>건</AppText>
          </AppText>
          <AppText style={styles.line}>
            {`${joinPolicyLabels[policy] ?? policy} · 신청자를 확인하고 승인·거절해요`}
          </AppText>
        </View>
        <Icon name="forward" size={16} color={groupTone.sub} />
      </Raised>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  card: {borderRadius: 20, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 10},
  flex: {flex: 1, gap: 2},
  title: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 22, color: groupTone.text},
  count: {fontFamily: fontFamily.numberBold, color: groupTone.accent},
  accent: {color: groupTone.accent},
  line: {fontSize: 12.5, lineHeight: 18, color: groupTone.sub},
});
