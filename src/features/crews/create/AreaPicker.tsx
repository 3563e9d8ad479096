/*
 * Draws one of two states, depending on the area its parent holds. With an area it shows a single
 * button that gives the area up; without one it shows a search field, a status line and the places
 * found. The search hook supplies the text, the status and the results, while the choice itself
 * goes to the parent through onPick.
 */
import React from 'react';
import {Pressable, StyleSheet, TextInput, View} from 'react-native';
import type {PlaceSearchResult} from '../../../data/contract';
import {PLACE_SEARCH_MAX} from '../../../lib/inputLimits';
import {AppText, fontFamily, Icon, typography} from '../../../ui';
import {groupTone} from '../looks/groupLook';
import {useAreaSearch} from './useAreaSearch';

/**
 * The parent owns the area: onPick only reports a choice, and null means the picked area was given
 * up.
 */
type Props = {area: PlaceSearchResult | null; onPick: (area: PlaceSearchResult | null) => void};

/** The crew's area, found by a place search. */
export function AreaPicker({area, onPick}: Props) {
  // Called before the early return below, since hooks must run in the same order on every render,
  // picked or not.
  const search = useAreaSearch(area !== null);
  if (area) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`지역 ${area.name}, 다시 검색`}
        onPress={() => {
          // The search hook belongs to this component and lives on when the display switches, so
          // the search is cleared along with the area.
          search.clear();
          onPick(null);
        }}
        style={styles.box}>
        <Icon name="mapPin" size={16} color={groupTone.accent} />
        <AppText numberOfLines={1} style={styles.picked}>
          {area.name}
        </AppText>
        <Icon name="chevronDown" size={16} color={groupTone.sub} />
      </Pressable>
    );
  }
  // Goes by the query, not by the text in the field; it decides both the panel's frame and whether
  // an empty result may be reported.
  const open = search.query !== '';
  // The status line shows one thing at a time: searching comes before failed, and failed before no
  // results. Results are listed separately below it, and their keys add the index because two
  // places can share a name.
  return (
    <View style={open ? styles.panel : null}>
      <View style={[styles.box, open ? styles.boxInPanel : null]}>
        <Icon name="search" size={16} color={groupTone.sub} />
        <TextInput
          accessibilityLabel="지역 검색"
          placeholder="동네나 장소 이름으로 검색"
          placeholderTextColor={groupTone.muted}
          selectionColor={groupTone.accent}
          value={search.text}
          onChangeText={search.edit}
          maxLength={PLACE_SEARCH_MAX}
          style={styles.input}
        />
      </View>
      {search.searching ? (
        <AppText style={styles.note}>검색 중이에요</AppText>
      ) : search.failed ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="지역 검색 다시 시도"
          onPress={search.retry}>
          <AppText style={styles.note}>검색하지 못했어요. 눌러서 다시 시도해 주세요</AppText>
        </Pressable>
      ) : open && search.results.length === 0 ? (
        <AppText style={styles.note}>찾는 장소가 없어요</AppText>
      ) : null}
      {search.results.map((place, i) => (
        <Pressable
          key={`${place.name}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={place.name}
          onPress={() => {
            // Clears the search before reporting the place, so a later return to the field doesn't
            // start from this one.
            search.clear();
            onPick(place);
          }}
          style={[styles.result, i > 0 ? styles.resultLine : null]}>
          <Icon name="mapPin" size={14} color={groupTone.sub} />
          <View style={styles.flex}>
            <AppText style={styles.resultName}>{place.name}</AppText>
            <AppText style={styles.address}>{place.address}</AppText>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The panel draws the frame around field and results, so boxInPanel, placed after box in the style
 * array, takes away the field's own border and corners. The panel's hidden overflow cuts its rows
 * to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: {borderWidth: 1, borderColor: groupTone.cardLine, borderRadius: 14, overflow: 'hidden'},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: groupTone.cardLine,
    backgroundColor: groupTone.card,
  },
  boxInPanel: {borderWidth: 0, borderRadius: 0},
  picked: {
    flex: 1,
    fontFamily: fontFamily.bold,
    fontSize: 15,
    lineHeight: 21,
    color: groupTone.text,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontFamily: typography.input.fontFamily,
    fontSize: 15,
    color: groupTone.text,
    paddingVertical: 12,
  },
  note: {fontSize: 13, lineHeight: 18, color: groupTone.sub, padding: 12},
  result: {flexDirection: 'row', gap: 10, padding: 12, alignItems: 'flex-start'},
  resultLine: {borderTopWidth: 1, borderTopColor: groupTone.line},
  flex: {flex: 1},
  resultName: {fontFamily: fontFamily.bold, fontSize: 14, lineHeight: 20, color: groupTone.text},
  address: {fontSize: 12, lineHeight: 17, color: groupTone.sub},
});
