/*
 * Shows the home pages as a row of equally wide buttons that scrolls sideways when the labels need
 * more room than the bar has. The bar and its labels report their widths through layout events,
 * and those widths set the item width. A change of page or width then moves the underline and
 * scrolls the chosen item into view. The chosen page itself belongs to the parent, which hears of
 * presses through `onChange`.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Animated, ScrollView, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {AppText, fontFamily, PressableScale, useReduceMotion} from '../../ui';
import {recordsLook} from '../records/recordsLook';

export type HomePage = 'readiness' | 'analysis' | 'records';

type Props = {value: HomePage; onChange: (page: HomePage) => void};

/**
 * The order here sets the order on screen, and the position in this list is what the underline and
 * scroll offsets are computed from.
 */
export const menuItems: {value: HomePage; label: string}[] = [
  {value: 'readiness', label: '준비도'},
  {value: 'analysis', label: '러닝 분석'},
  {value: 'records', label: '월별 기록'},
];

/** The widest of a third of the bar and the widest label plus 16. */
export function itemWidthOf(barWidth: number, widestLabel: number): number {
  // A 360 wide bar with a widest label of 60 gives 120, so three items fill it exactly. A label of
  // 130 gives 146, and the row of 438 has to scroll.
  return Math.max(barWidth / 3, Math.ceil(widestLabel) + 16);
}

/** Where the bar must scroll so the item is fully in view; null when it already is. */
export function scrollToShow(
  index: number,
  itemWidth: number,
  barWidth: number,
  scrollX: number,
): number | null {
  const left = index * itemWidth;
  const right = left + itemWidth;
  if (left < scrollX) {
    return Math.max(0, left);
  }
  // Aligns the item's right edge with the bar's. For index 2, width 146, bar 360 and scroll 0, the
  // right edge is 438, so the target is 78.
  if (right > scrollX + barWidth) {
    return Math.max(0, right - barWidth);
  }
  return null;
}

export function MenuBar({value, onChange}: Props) {
  const reduceMotion = useReduceMotion();
  const [barWidth, setBarWidth] = useState(0);
  const [labelWidths, setLabelWidths] = useState<Record<string, number>>({});
  const scroll = useRef<ScrollView>(null);
  // A ref rather than state, so scrolling doesn't re-render the bar or rerun the effect.
  const scrollX = useRef(0);
  const lineX = useRef(new Animated.Value(0)).current;
  // The leading 0 matters before any label is measured, since Math.max of nothing is -Infinity.
  const widest = Math.max(0, ...Object.values(labelWidths));
  const itemWidth = itemWidthOf(barWidth, widest);
  const index = menuItems.findIndex(item => item.value === value);

  // Reruns when widths arrive as well as when the page changes, because the underline's offset is
  // index times item width.
  useEffect(() => {
    const to = index * itemWidth;
    if (reduceMotion) {
      lineX.setValue(to);
    } else {
      Animated.spring(lineX, {
        toValue: to,
        speed: 14,
        bounciness: 5,
        useNativeDriver: false,
      }).start();
    }
    // Before the first layout the width is 0 and any item would seem out of view.
    if (barWidth > 0) {
      const target = scrollToShow(index, itemWidth, barWidth, scrollX.current);
      if (target != null) {
        scroll.current?.scrollTo({x: target, animated: true});
      }
    }
  }, [index, itemWidth, barWidth, reduceMotion, lineX]);

  // The underline is 42% of an item wide and starts 29% in, which leaves 29% on the right and
  // centres it; translateX adds the offset of the chosen item.
  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={event => {
          scrollX.current = event.nativeEvent.contentOffset.x;
        }}>
        <View style={styles.items}>
          {menuItems.map((item, at) => {
            const chosen = item.value === value;
            return (
              <PressableScale
                key={item.value}
                accessibilityRole="button"
                accessibilityLabel={item.label}
                accessibilityState={{selected: chosen}}
                onPress={() => onChange(item.value)}
                style={[styles.item, {width: itemWidth || undefined}, at > 0 && styles.divided]}>
                <AppText
                  numberOfLines={1}
                  onLayout={(event: LayoutChangeEvent) => {
                    const width = event.nativeEvent.layout.width;
                    // Returning the same object for an unchanged width lets React skip the update,
                    // so repeated layout events don't cause needless renders.
                    setLabelWidths(before =>
                      before[item.value] === width ? before : {...before, [item.value]: width},
                    );
                  }}
                  style={[styles.label, chosen && styles.chosen]}>
                  {item.label}
                </AppText>
              </PressableScale>
            );
          })}
          <Animated.View
            pointerEvents="none"
            style={[
              styles.line,
              {width: itemWidth * 0.42, left: itemWidth * 0.29, transform: [{translateX: lineX}]},
            ]}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 52,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: recordsLook.onCardLine,
  },
  items: {flexDirection: 'row', height: 52},
  item: {alignItems: 'center', justifyContent: 'center', height: 52},
  divided: {borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: recordsLook.onCardLine},
  label: {color: recordsLook.onCardMuted, fontFamily: fontFamily.medium, fontSize: 14},
  chosen: {color: recordsLook.onCard, fontFamily: fontFamily.bold},
  line: {
    position: 'absolute',
    bottom: 6,
    height: 3,
    borderRadius: 2,
    backgroundColor: recordsLook.mint,
  },
});
