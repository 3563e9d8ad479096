/*
 * Lets the user pick the whole country, a province or a district, and hands the choice back as a
 * code with a label. The body follows two pieces of state: how far the load has come, and which
 * province is open. A counter shared by all loads tells a current answer from a late one. The
 * caller owns both the selection and the visibility, so the sheet only reports a press and asks to
 * be closed.
 */
import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useRepositories} from '../../../data';
import type {Region} from '../../../data/contract';
import {AppText, BottomSheet, Button, Icon, spacing, useTheme} from '../../../ui';

/**
 * The label can be shown without the list at hand: a district's label includes its province, as in
 * '부산 수영구'. A null code means the whole country.
 */
export type RegionChoice = {code: string | null; label: string};

/**
 * Frozen because this one object is handed out for each nationwide choice, and a change by one
 * receiver would reach the others.
 */
export const NATIONWIDE: RegionChoice = Object.freeze({code: null, label: '전국'});

type Props = {
  visible: boolean;
  /** The current region code; null for the whole country. */
  selected: string | null;
  onClose: () => void;
  onSelect: (choice: RegionChoice) => void;
};

/**
 * Regions exist only in the ready state, and there they hold at least one entry, as an empty list
 * is stored as an error.
 */
type Load = {status: 'loading'} | {status: 'error'} | {status: 'ready'; regions: Region[]};

/** The region picker: provinces first, then a province's districts. */
export function RegionSheet({visible, selected, onClose, onSelect}: Props) {
  const {community} = useRepositories();
  const [load, setLoad] = useState<Load>({status: 'loading'});
  const [province, setProvince] = useState<Region | null>(null);
  // The number of the current load. It is a ref because late callbacks must read its present
  // value, and raising it needs no render.
  const request = useRef(0);

  // Also serves the retry button. Say load 1 is still pending when the sheet hides, which raises
  // the counter to 2; showing it again raises it to 3 and then 4 for the new load. Answer 1 no
  // longer matches and is dropped, whether it succeeds or fails.
  const fetchRegions = () => {
    request.current += 1;
    const own = request.current;
    setLoad({status: 'loading'});
    community.listRegions().then(
      regions => {
        if (own === request.current) {
          // An empty list is treated as a failure, so the user gets the retry button instead of a
          // picker with nothing but the whole country.
          setLoad(regions.length > 0 ? {status: 'ready', regions} : {status: 'error'});
        }
      },
      () => {
        if (own === request.current) {
          setLoad({status: 'error'});
        }
      },
    );
  };

  useEffect(() => {
    if (visible) {
      // Without this, the sheet would open again inside the province of its last showing.
      setProvince(null);
      fetchRegions();
    }
    return () => {
      // An answer after the sheet hid belongs to no load.
      request.current += 1;
    };
    // Each showing loads afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The caller hears the choice before it is asked to close the sheet.
  const choose = (choice: RegionChoice) => {
    onSelect(choice);
    onClose();
  };

  let body: React.ReactNode;
  if (load.status === 'loading') {
    body = (
      <View style={styles.centre} testID="region-loading">
        <ActivityIndicator />
      </View>
    );
  } else if (load.status === 'error') {
    body = (
      <View style={styles.centre}>
        <AppText variant="body" tone="textSecondary">
          지역 목록을 불러오지 못했어요
        </AppText>
        <Button title="다시 시도" variant="secondary" size="small" onPress={fetchRegions} />
      </View>
    );
  } else if (province) {
    // Going back only clears the province. The loaded regions stay, so no new load is needed.
    body = (
      <ScrollView style={styles.list}>
        <Row label="다른 시·도 고르기" back onPress={() => setProvince(null)} />
        <Row
          label={`${province.name} 전체`}
          selected={selected === province.code}
          onPress={() => choose({code: province.code, label: province.name})}
        />
        {province.areas.map(area => (
          <Row
            key={area.code}
            label={area.name}
            selected={selected === area.code}
            onPress={() => choose({code: area.code, label: `${province.name} ${area.name}`})}
          />
        ))}
      </ScrollView>
    );
  } else {
    // A region is marked when its own code or that of one of its districts is selected, so the
    // path to a chosen district can be seen from here. A region without districts has no second
    // step and is chosen at once.
    body = (
      <ScrollView style={styles.list}>
        <Row label="전국" selected={selected === null} onPress={() => choose(NATIONWIDE)} />
        {load.regions.map(region => (
          <Row
            key={region.code}
            label={region.name}
            selected={selected === region.code || region.areas.some(area => area.code === selected)}
            forward={region.areas.length > 0}
            onPress={() =>
              region.areas.length > 0
                ? setProvince(region)
                : choose({code: region.code, label: region.name})
            }
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={load.status === 'ready' && province ? province.name : '지역 고르기'}>
      {body}
    </BottomSheet>
  );
}

/**
 * The forward and back flags only add icons; what a press does lies wholly in onPress.
 */
type RowProps = {
  label: string;
  selected?: boolean;
  forward?: boolean;
  back?: boolean;
  onPress: () => void;
};

function Row({label, selected = false, forward = false, back = false, onPress}: RowProps) {
  const {colors} = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{selected}}
      onPress={onPress}
      style={styles.row}>
      {back ? <Icon name="back" size={18} color={colors.textSecondary} /> : null}
      <AppText
        variant="body"
        numberOfLines={1}
        tone={selected ? 'accentText' : 'text'}
        style={styles.rowLabel}>
        {label}
      </AppText>
      {selected ? <Icon name="check" size={18} color={colors.accentText} /> : null}
      {forward ? <Icon name="forward" size={18} color={colors.textSecondary} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  centre: {alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg},
  list: {maxHeight: 420},
  row: {minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: spacing.sm},
  rowLabel: {flex: 1},
});
