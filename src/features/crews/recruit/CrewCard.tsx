/*
 * Draws one crew as a single pressable card with its photo, a status chip, its name and a member
 * count. Fullness is worked out once and then picks the chip's words, background and text colour,
 * so the three can't disagree. The same status and count strings also build the accessibility
 * label, by which screen readers and the page's tests know the card. A press dispatches a
 * navigation action that carries only the crew's id.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import type {CrewListItem} from '../../../data/contract';
import {AppText, fontFamily, Icon} from '../../../ui';
import {CrewPhoto} from '../kit/CrewPhoto';
import {groupTone} from '../looks/groupLook';
import {NumText} from '../looks/NumText';
import {Raised} from '../looks/Raised';

/** One recruiting crew; full or not, it opens the crew's detail. */
export function CrewCard({crew}: {crew: CrewListItem}) {
  const navigation = useNavigation();
  // `>=` keeps a crew marked as full even when its count has passed the capacity: 30/30 and 31/30
  // read 정원 마감, while 29/30 reads 모집 중.
  const full = crew.memberCount >= crew.capacity;
  const status = full ? '정원 마감' : '모집 중';
  const count = `${crew.memberCount}/${crew.capacity}명`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${crew.name}, ${status} ${count}`}
      onPress={() => navigation.dispatch(CommonActions.navigate('CrewDetail', {crewId: crew.id}))}>
      <Raised tone="night" style={styles.card}>
        <CrewPhoto photo={crew.imageUrl} size={40} />
        <View style={[styles.chip, full ? styles.full : styles.open]}>
          <AppText style={[styles.chipText, {color: full ? groupTone.text : groupTone.onAccent}]}>
            {status}
          </AppText>
        </View>
        <View style={styles.text}>
          <AppText numberOfLines={1} style={styles.name}>
            {crew.name}
          </AppText>
          <View style={styles.count}>
            <Icon name="users" size={13} color={groupTone.sub} />
            <NumText text={count} style={styles.countText} />
          </View>
        </View>
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <Icon name="forward" size={16} color={groupTone.muted} />
        </View>
      </Raised>
    </Pressable>
  );
}

/**
 * The text column takes the free width, so a long name is cut to one line instead of pushing the
 * arrow out. The chip's radius is half its height, which rounds its ends.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 18, padding: 14, flexDirection: 'row', alignItems: 'center', gap: 12},
  chip: {paddingHorizontal: 8, height: 24, borderRadius: 12, justifyContent: 'center'},
  full: {backgroundColor: groupTone.quiet},
  open: {backgroundColor: groupTone.accent},
  chipText: {fontFamily: fontFamily.bold, fontSize: 12, lineHeight: 16},
  text: {flex: 1, gap: 2},
  name: {fontFamily: fontFamily.black, fontSize: 16, lineHeight: 22, color: groupTone.text},
  count: {flexDirection: 'row', alignItems: 'center', gap: 4},
  countText: {fontSize: 12.5, lineHeight: 17, color: groupTone.sub},
});
