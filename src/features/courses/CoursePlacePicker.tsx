/*
 * Lets a runner settle one place in a full-screen modal and hands its name and position to
 * onConfirm. Three sources feed the same chosen place: a search hit, a tap on the map and the
 * phone's own position. A tap or a hit goes on screen at once, while position fixes and place
 * names arrive later and are checked against refs, so a late answer cannot replace a newer choice.
 * Choosing a place also empties the query, which closes the result list. Nothing leaves the picker
 * until the confirm button is pressed.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Keyboard, Modal, ScrollView, StyleSheet, View} from 'react-native';
import {placeNameOf, useRepositories} from '../../data';
import type {PlaceSearchResult} from '../../data/contract';
import type {GeoPoint} from '../../lib/geo';
import {PLACE_SEARCH_MAX} from '../../lib/inputLimits';
import {cleanName} from '../../lib/text';
import {
  AppText,
  Button,
  KeyboardLift,
  TextField,
  ThemeProvider,
  useSafeInsets,
  useTheme,
} from '../../ui';
import {RunMap} from '../../ui/map';
import {PlaceResults} from './PlaceResults';
import {
  CURRENT_PLACE_NAME,
  MAP_PICK_NAME,
  locationFailureNotice,
  noLocationNotice,
  type FailureNotice,
} from './failureNotices';

/**
 * The address is shown in the bottom panel when a search hit brings one; confirming passes on the
 * name and position without it.
 */
export type PickedPlace = {name: string; position: GeoPoint; address?: string};

export type CoursePlacePickerProps = {
  kind: 'origin' | 'destination';
  selected: PickedPlace | null;
  /**
   * Searches are made near this place, and the map shows it while nothing is chosen.
   */
  reference: PickedPlace | null;
  onConfirm: (place: {name: string; position: GeoPoint}) => void;
  onCancel: () => void;
};

/**
 * Typing pauses shorter than this send no search: with letters 100 ms apart, each change of the
 * cleaned query restarts the timer, and one search goes out 300 ms after the last.
 */
export const PLACE_SEARCH_DELAY_MS = 300;

/**
 * Longitude comes first in a GeoPoint. NaN and infinite values fail the finite checks, while the
 * limits themselves, 180 and 90, pass.
 */
const validPoint = ([longitude, latitude]: GeoPoint) =>
  Number.isFinite(longitude) &&
  Number.isFinite(latitude) &&
  Math.abs(longitude) <= 180 &&
  Math.abs(latitude) <= 90;

/** Picks a course's start or destination by search, a map tap or the phone's position. */
export function CoursePlacePicker(props: CoursePlacePickerProps) {
  return (
    <Modal visible animationType="slide" onRequestClose={props.onCancel}>
      <ThemeProvider tone="light">
        <PickerBody {...props} />
      </ThemeProvider>
    </Modal>
  );
}

function PickerBody({kind, selected, reference, onConfirm, onCancel}: CoursePlacePickerProps) {
  const repositories = useRepositories();
  const {groupRuns, phoneLocation} = repositories;
  const {colors} = useTheme();
  const insets = useSafeInsets();
  // Starting from the earlier selection lets the user confirm it again without picking anew.
  const [chosen, setChosen] = useState<PickedPlace | null>(selected);
  const [tapped, setTapped] = useState<GeoPoint | null>(null);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceSearchResult[] | null>(null);
  const [searchFailed, setSearchFailed] = useState(false);
  const [retryCount, setRetryCount] = useState(0);
  const [locating, setLocating] = useState(false);
  const [notice, setNotice] = useState<FailureNotice | null>(null);
  const mounted = useRef(true);
  // Number of the latest action that may set the place. Choosing, tapping and locating each raise
  // it, so a position fix that started under an older number is dropped.
  const requestCount = useRef(0);
  // The refs mirror tapped and chosen, because a promise callback would otherwise see the values
  // of the render that created it.
  const tappedRef = useRef<GeoPoint | null>(null);
  const chosenRef = useRef<PickedPlace | null>(selected);

  useEffect(() => {
    // Set again here because an effect can be run, cleaned up and run once more on the same refs,
    // as React's strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      requestCount.current += 1;
    };
  }, []);

  // The one place where the refs and the state are written, so the two stay in step. Call it for
  // each change of place.
  const show = useCallback((place: PickedPlace | null, tap: GeoPoint | null) => {
    chosenRef.current = place;
    tappedRef.current = tap;
    setChosen(place);
    setTapped(tap);
  }, []);

  const choose = useCallback(
    (place: PickedPlace) => {
      // Makes a position request still under way stale, so its fix cannot overwrite this choice.
      requestCount.current += 1;
      show(place, null);
      setNotice(null);
      setQuery('');
      Keyboard.dismiss();
    },
    [show],
  );

  const nearPosition = reference?.position ?? null;
  // Places are names: the query is cleaned as a name, and one that draws nothing is none.
  const asked = cleanName(query);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so an answer to an earlier query
    // that arrives late is ignored even though its request was already sent.
    let current = true;
    setResults(null);
    setSearchFailed(false);
    if (asked === '') {
      return undefined;
    }
    const timer = setTimeout(() => {
      groupRuns.searchPlaces(asked, nearPosition).then(
        hits => current && setResults(hits),
        () => current && setSearchFailed(true),
      );
    }, PLACE_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
    // The position's numbers, not the array's identity, make a new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asked, nearPosition?.[0], nearPosition?.[1], retryCount, groupRuns]);

  const onTapMap = useCallback(
    (point: GeoPoint) => {
      // Leaves the current choice as it is when the map reports a point outside the valid range.
      if (!validPoint(point)) {
        return;
      }
      requestCount.current += 1;
      const place = {name: MAP_PICK_NAME, position: point};
      show(place, point);
      setNotice(null);
      setQuery('');
      Keyboard.dismiss();
      // The name is applied only if this very tap is still the choice. Points are compared by
      // identity, so a second tap on the same coordinates counts as a new one, and a search hit
      // chosen meanwhile has cleared tappedRef.
      placeNameOf(point).then(name => {
        if (
          name &&
          mounted.current &&
          tappedRef.current === point &&
          chosenRef.current?.position === point
        ) {
          show({name, position: point}, point);
        }
      });
    },
    [show],
  );

  const locate = useCallback(async () => {
    if (!phoneLocation) {
      setNotice(noLocationNotice);
      return;
    }
    requestCount.current += 1;
    // If this request takes ticket 1 and a map tap then raises the count to 2, the fix finds 1
    // against 2 and is dropped. A failure is checked in the same way, so no notice appears over a
    // newer choice.
    const ticket = requestCount.current;
    setLocating(true);
    setNotice(null);
    try {
      const fix = await phoneLocation.current();
      if (mounted.current && ticket === requestCount.current) {
        choose({name: CURRENT_PLACE_NAME, position: [fix.longitude, fix.latitude]});
      }
    } catch (failure) {
      if (mounted.current && ticket === requestCount.current) {
        setNotice(locationFailureNotice(failure));
      }
    } finally {
      // Does not look at the ticket: the button must come back to life even when a newer choice
      // has overtaken the request.
      if (mounted.current) {
        setLocating(false);
      }
    }
  }, [choose, phoneLocation]);

  const onQuery = (text: string) => {
    setQuery(text);
    // An edit that leaves the cleaned query as it was keeps its search.
    if (cleanName(text) !== asked) {
      setResults(null);
      setSearchFailed(false);
    }
  };

  // With neither a choice nor a reference, the map gets no position.
  const shownAt = chosen?.position ?? reference?.position;
  return (
    <View testID="CoursePlacePicker" style={[styles.root, {backgroundColor: colors.background}]}>
      <RunMap
        style={StyleSheet.absoluteFill}
        position={shownAt}
        area={{top: 0.5, bottom: 0.5}}
        look="mint"
        cameraLocked={tapped !== null}
        onTapMap={onTapMap}
      />
      <View style={[styles.top, {paddingTop: insets.top + 8, backgroundColor: colors.background}]}>
        <View style={styles.header}>
          <AppText variant="heading" accessibilityRole="header">
            {kind === 'origin' ? '출발 위치 선택' : '도착 위치 선택'}
          </AppText>
          <Button title="취소" variant="text" size="small" onPress={onCancel} />
        </View>
        <KeyboardLift>
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <TextField
                label=""
                labelInside
                accessibilityLabel="장소·주소 검색"
                accessibilityHint="장소·주소 검색"
                placeholder="장소·주소 검색"
                value={query}
                onChangeText={onQuery}
                maxLength={PLACE_SEARCH_MAX}
                returnKeyType="search"
                icon="search"
              />
            </View>
            <Button
              title={locating ? '현재 위치 찾는 중…' : '현재 위치'}
              variant="secondary"
              size="small"
              disabled={locating}
              onPress={() => {
                locate();
              }}
            />
          </View>
          {asked !== '' ? (
            <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
              <PlaceResults
                failed={searchFailed}
                results={results}
                onRetry={() => setRetryCount(count => count + 1)}
                onPick={hit => choose({...hit})}
              />
            </ScrollView>
          ) : null}
        </KeyboardLift>
      </View>
      <View pointerEvents="none" style={styles.hintWrap}>
        <AppText variant="caption" style={styles.hint}>
          지도를 눌러 위치를 고를 수 있어요
        </AppText>
      </View>
      <View
        style={[
          styles.panel,
          {backgroundColor: colors.surface, paddingBottom: insets.bottom + 16},
        ]}>
        {notice ? (
          <AppText tone="danger" accessibilityLiveRegion="polite">
            <AppText variant="bodyStrong" tone="danger">
              {notice.title}
            </AppText>
            {` ${notice.detail}`}
          </AppText>
        ) : null}
        {chosen ? (
          <View>
            <AppText variant="heading" numberOfLines={1}>
              {chosen.name}
            </AppText>
            {chosen.address ? (
              <AppText tone="textSecondary" numberOfLines={1}>
                {chosen.address}
              </AppText>
            ) : null}
          </View>
        ) : (
          <AppText tone="textSecondary">검색하거나 지도에서 위치를 골라 주세요</AppText>
        )}
        <Button
          title="이 위치로 확정"
          disabled={!chosen}
          onPress={() => chosen && onConfirm({name: chosen.name, position: chosen.position})}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {flex: 1},
  top: {paddingHorizontal: 16, paddingBottom: 10, gap: 8},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  searchRow: {flexDirection: 'row', alignItems: 'center', gap: 8},
  field: {flex: 1},
  list: {maxHeight: 160},
  hintWrap: {alignItems: 'center', marginTop: 12},
  hint: {
    backgroundColor: 'rgba(17,17,17,0.72)',
    color: '#FFFFFF',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    overflow: 'hidden',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    gap: 10,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
  },
});
