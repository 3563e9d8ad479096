/*
 * Draws the card shown in place of the crew list when the loaded data holds no crew. It takes its
 * figures from `nearbyRecruiting` in the data the page already loaded, so it makes no repository
 * call of its own. Its two buttons lead to recruiting and to crew creation through `navigateTo`.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {navigateTo} from '../../../app/navigation';
import type {MyGroupRuns} from '../../../data/contract';
import {AppText, fontFamily, Icon} from '../../../ui';
import {GroupCta} from '../looks/GroupCta';
import {groupTone} from '../looks/groupLook';
import {NumText} from '../looks/NumText';
import {Raised} from '../looks/Raised';

/** The card of a user without crews, leading to recruiting and creation. */
export function NoCrews({data}: {data: MyGroupRuns}) {
  const navigation = useNavigation();
  // The count fills two lines, the second worded for nearby crews. With no areas the last line is
  // left out rather than drawn empty; two areas such as 민락동 and 광안동 read 민락동 · 광안동.
  const {count, areas} = data.nearbyRecruiting;
  // The buttons carry accessible labels shorter than their titles, without the arrow or the
  // lead-in. The page's tests find them by these labels, so a change of label must be made in both
  // places.
  return (
    <Raised tone="night" style={styles.card}>
      <Icon name="users" size={36} color={groupTone.sub} />
      <AppText style={styles.kicker}>러닝 크루</AppText>
      <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        혼자 달리던 길, 같이 달려 볼까요
      </AppText>
      <NumText text={`모집 중인 크루 ${count}곳`} style={styles.sub} />
      <View style={styles.inner}>
        <View style={styles.innerRow}>
          <Icon name="mapPin" size={14} color={groupTone.accent} />
          <NumText text={`내 근처 크루 ${count}곳이 모집 중`} style={styles.innerText} />
        </View>
        {areas.length > 0 ? <AppText style={styles.sub}>{areas.join(' · ')}</AppText> : null}
      </View>
      <View style={styles.buttons}>
        <GroupCta
          navy
          title="크루 모집 보러 가기 ›"
          accessibilityLabel="크루 모집 보러 가기"
          onPress={() => navigateTo(navigation, 'CrewRecruit')}
        />
        <GroupCta
          navy
          primary={false}
          title="원하는 크루가 없다면 직접 만들기"
          accessibilityLabel="직접 만들기"
          onPress={() => navigateTo(navigation, 'CrewCreate')}
        />
      </View>
    </Raised>
  );
}

const styles = StyleSheet.create({
  card: {borderRadius: 24, padding: 22, alignItems: 'center', gap: 12},
  kicker: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 17, color: groupTone.accent},
  title: {fontFamily: fontFamily.black, fontSize: 20, lineHeight: 27, color: groupTone.text},
  sub: {fontSize: 13, lineHeight: 18, color: groupTone.sub, textAlign: 'center'},
  inner: {
    alignSelf: 'stretch',
    backgroundColor: groupTone.inner,
    borderRadius: 16,
    padding: 14,
    alignItems: 'center',
    gap: 4,
  },
  innerRow: {flexDirection: 'row', alignItems: 'center', gap: 6},
  innerText: {fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, color: groupTone.text},
  buttons: {alignSelf: 'stretch', gap: 10},
});
