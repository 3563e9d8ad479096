/*
 * Draws the bar over the top of the feed, with the scope tabs on the left and the region,
 * notification and search buttons on the right. It keeps no state: the selected scope and the
 * region label come in as props, and presses go out through the callbacks. The parent has to pass
 * the new scope back for the highlight to move.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {FeedScope} from '../../../data/contract';
import {AppText, fontFamily, Icon} from '../../../ui';
import {feedLook} from './feedLook';

/**
 * Fixed height of the bar, not counting the `top` offset it is placed at.
 */
const HEADER = 48;

/**
 * Tabs appear in this order, and `scope` doubles as the React key, so it must stay unique.
 */
const scopes: {scope: FeedScope; label: string}[] = [
  {scope: 'ALL', label: '전체'},
  {scope: 'FOLLOWING', label: '팔로잉'},
];

type Props = {
  /**
   * Distance from the top edge of the parent, since the bar is positioned absolutely.
   */
  top: number;
  scope: FeedScope;
  /**
   * Shown on the chip and read out in its accessibility label. A long one is cut to a single line
   * of at most 120.
   */
  regionLabel: string;
  /**
   * Also called when the tab already selected is pressed, so the receiver must cope with an
   * unchanged scope.
   */
  onScope: (scope: FeedScope) => void;
  onRegion: () => void;
  onNotifications: () => void;
  onSearch: () => void;
};

/** The feed's header: its empty parts let touches through to the page below. */
export function FeedHeader(props: Props) {
  const {top, scope, regionLabel, onScope, onRegion, onNotifications, onSearch} = props;
  return (
    <View pointerEvents="box-none" style={[styles.header, {top}]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {scopes.map(option => {
          // Drives both the colour and the accessibility state, so what is seen and what is
          // announced agree.
          const selected = option.scope === scope;
          return (
            <Pressable
              key={option.scope}
              accessibilityRole="tab"
              accessibilityLabel={option.label}
              accessibilityState={{selected}}
              onPress={() => onScope(option.scope)}
              style={styles.tab}>
              <AppText
                style={[styles.tabLabel, {color: selected ? feedLook.white : feedLook.faint}]}>
                {option.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View pointerEvents="box-none" style={styles.tools}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`지역 ${regionLabel}`}
          accessibilityHint="지역을 골라 그 지역 게시물만 봐요"
          onPress={onRegion}
          style={styles.chip}>
          <Icon name="mapPin" size={16} color={feedLook.white} />
          <AppText numberOfLines={1} style={styles.chipLabel}>
            {regionLabel}
          </AppText>
          <Icon name="chevronDown" size={14} color={feedLook.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="알림"
          hitSlop={6}
          onPress={onNotifications}
          style={styles.tool}>
          <Icon name="bell" size={22} color={feedLook.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="탐색"
          hitSlop={6}
          onPress={onSearch}
          style={styles.tool}>
          <Icon name="search" size={22} color={feedLook.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon buttons are 36 wide and high, and their `hitSlop` of 6 on each side makes the touch
 * area 48, as high as the bar.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: HEADER,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  tabs: {flexDirection: 'row', gap: 14},
  tab: {paddingVertical: 8},
  tabLabel: {fontFamily: fontFamily.bold, fontSize: 18},
  tools: {flexDirection: 'row', alignItems: 'center', gap: 10},
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.14)',
  },
  chipLabel: {maxWidth: 120, color: feedLook.white, fontFamily: fontFamily.medium, fontSize: 13},
  tool: {width: 36, height: 36, alignItems: 'center', justifyContent: 'center'},
});
