/*
 * Draws one crew as a header with foldable group runs, or as a single waiting row while membership
 * is pending. The open state lives here; the runs, the busy flags and the joining itself belong to
 * the parent. The header has three separate press areas: crew details, creating a run, and
 * folding.
 */
import React, {useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {CommonActions, useNavigation} from '@react-navigation/native';
import type {GroupRunSummary, MyCrew} from '../../../data/contract';
import {animateNextLayout, AppText, fontFamily, Icon} from '../../../ui';
import {CrewPhoto} from '../kit/CrewPhoto';
import {ColorBar} from '../stand/ColorBar';
import {crewColor} from '../stand/colorHashing';
import {stand, standType} from '../stand/stand';
import {StandTag} from '../stand/StandTag';
import {RunCard} from './RunCard';

type Props = {
  crew: MyCrew;
  runs: GroupRunSummary[];
  /**
   * Read on the first render only; a later change does not open or close a mounted panel.
   */
  initiallyOpen: boolean;
  /**
   * Hides the note shown for an open crew without runs, leaving just the header.
   */
  pinnedOnly: boolean;
  /**
   * Keyed by run id. A run without an entry counts as not busy.
   */
  joinBusy: Readonly<Record<string, boolean>>;
  onToggleJoin: (run: GroupRunSummary) => void;
};

/** One of my crews with its group runs; a crew I only asked to join is a single row. */
export function CrewPanel({crew, runs, initiallyOpen, pinnedOnly, joinBusy, onToggleJoin}: Props) {
  const navigation = useNavigation();
  // Both hooks stay above the pending return, so the hook order holds when a mounted panel's crew
  // goes from pending to member.
  const [open, setOpen] = useState(initiallyOpen);
  if (crew.membership === 'PENDING') {
    return (
      <View style={styles.pending}>
        <ColorBar color={crewColor(crew.id)} height={18} />
        <CrewPhoto photo={crew.imageUrl} size={40} />
        <View style={styles.flex}>
          <AppText numberOfLines={1} style={styles.name}>
            {crew.name}
          </AppText>
          <AppText numberOfLines={1} style={standType.sub}>
            크루장이 승인하면 그룹런이 보여요
          </AppText>
        </View>
        <StandTag label="승인 대기" tone="outline" />
      </View>
    );
  }
  // Takes the route as a plain string, so the compiler does not check the name or its params. Both
  // callers pass the crew id as crewId.
  const go = (route: string, params: object) =>
    navigation.dispatch(CommonActions.navigate(route, params));
  return (
    <View>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${crew.name} 크루 상세`}
          onPress={() => go('CrewDetail', {crewId: crew.id})}
          style={styles.link}>
          <ColorBar color={crewColor(crew.id)} height={18} />
          <CrewPhoto photo={crew.imageUrl} size={40} />
          <AppText numberOfLines={1} style={[styles.name, styles.flex]}>
            {crew.name}
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${crew.name} 그룹런 만들기`}
          hitSlop={4}
          onPress={() => go('GroupRunCreate', {crewId: crew.id})}
          style={styles.create}>
          <Icon name="plus" size={14} color={stand.mint} />
          <AppText style={styles.createText}>그룹런 만들기</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${crew.name} ${open ? '접기' : '펴기'}`}
          accessibilityState={{expanded: open}}
          hitSlop={8}
          onPress={() => {
            // Has to come before the state change, as it prepares the animation for the layout
            // that the change causes.
            animateNextLayout();
            setOpen(o => !o);
          }}>
          <View style={open ? styles.turned : null}>
            <Icon name="chevronDown" size={18} color={stand.text} />
          </View>
        </Pressable>
      </View>
      {open ? (
        runs.length > 0 ? (
          runs.map(run => (
            <RunCard
              key={run.id}
              run={run}
              busy={joinBusy[run.id] === true}
              onToggle={() => {
                // Passes the whole run, not its id, so the parent can read the run's current state
                // when it decides between joining and leaving.
                onToggleJoin(run);
              }}
            />
          ))
        ) : pinnedOnly ? null : (
          <View style={styles.empty}>
            <AppText style={standType.body}>아직 예정된 그룹런이 없어요</AppText>
            <AppText style={standType.sub}>그룹런 만들기로 열어 보세요</AppText>
          </View>
        )
      ) : null}
    </View>
  );
}

/**
 * The pending row is taller than the header's minimum, 66 against 48, and has no vertical padding:
 * its height comes from minHeight, with the content centred in it.
 */
const styles = StyleSheet.create({
  pending: {
    minHeight: 66,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderBottomWidth: 1,
    borderBottomColor: stand.rule,
  },
  header: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: stand.rule,
  },
  link: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10},
  flex: {flex: 1},
  name: {fontFamily: fontFamily.black, fontSize: 17, lineHeight: 23, color: stand.text},
  create: {flexDirection: 'row', alignItems: 'center', gap: 4},
  createText: {fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 17, color: stand.text},
  turned: {transform: [{rotate: '180deg'}]},
  empty: {alignItems: 'center', paddingVertical: 22, gap: 4},
});
