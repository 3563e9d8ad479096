/*
 * Draws the screen on which a runner chooses a meeting point, in two steps that share one bottom
 * sheet. Every value and handler except the safe-area insets comes from the useMeetingPlace hook,
 * so the screen holds no state and only decides what to show. A place reaches s.choose from the
 * search list or from the chips in the sheet, while map taps and camera moves go to the hook
 * through RunMap's callbacks. Once a place is picked, ConfirmButton opens the naming step, where
 * the name and directions are edited before s.confirm runs.
 */
import React from 'react';
import {Pressable, ScrollView, StatusBar, StyleSheet, View} from 'react-native';
import {GROUP_RUN_NOTE_MAX, GROUP_RUN_PLACE_NAME_MAX, PLACE_SEARCH_MAX} from '../../lib/inputLimits';
import {cleanName} from '../../lib/text';
import {
  AppText,
  fontFamily,
  GlassIconButton,
  Icon,
  KeyboardLift,
  LightGlass,
  TextField,
  ThemeProvider,
  useSafeInsets,
} from '../../ui';
import {RunMap} from '../../ui/map';
import {ColorBar, groupLook, stand, StandButton, Tag} from '../crews';
import {distanceText} from './meetingPlace.logic';
import {useMeetingPlace, type PickedPlace} from './useMeetingPlace';

/**
 * Height of the pin's tip as a fraction of the screen, measured from the top. RunMap receives it
 * as both top and bottom of its area, and the pin and hint styles turn it into a percentage, so
 * the drawn pin and the map's focus move together when it changes. On a page 800 points tall the
 * tip sits at 0.447 × 800 = 357.6. A separate number in any of these places would make the pin
 * point beside the chosen position.
 */
const PIN_AT = 0.447;

/**
 * Leads from picking to naming: the screen passes s.openNaming here, and the choice itself is
 * finished later by the sheet's own confirm button. The disabled flag does three jobs, blocking
 * the press, telling screen readers, and switching to the dimmed look, so the three cannot
 * disagree.
 */
export function ConfirmButton({disabled, onPress}: {disabled: boolean; onPress: () => void}) {
  // The off style comes later in the array, so its background replaces the mint one. The fading is
  // put on the inner row only; on the Pressable it would also thin out the already translucent
  // background.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="이 위치로 정하기"
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[styles.confirm, disabled ? styles.confirmOff : null]}>
      <View style={[styles.confirmInner, disabled ? styles.faint : null]}>
        <AppText style={styles.confirmText}>이 위치로 정하기</AppText>
        <View style={styles.confirmBadge}>
          <Icon name="check" color={stand.mint} size={12} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shows the picked place inside the sheet. Name and address are cut to one line each, so a long
 * address cannot make the sheet taller and cover more of the map.
 */
function PickedRow({place}: {place: PickedPlace}) {
  // An empty result from distanceText leaves the distance out altogether, and the growing middle
  // column then takes that width.
  const away = distanceText(place.distanceM);
  return (
    <View style={styles.pickedRow}>
      <ColorBar color={stand.mint} height={36} />
      <Icon name="mapPin" color={stand.mint} size={18} />
      <View style={styles.grow}>
        <AppText numberOfLines={1} style={styles.pickedName}>
          {place.name}
        </AppText>
        <AppText numberOfLines={1} style={styles.sub}>
          {place.address}
        </AppText>
      </View>
      {away ? <AppText style={styles.sub}>{away}</AppText> : null}
    </View>
  );
}

/** The meeting point on a full-screen map: tap, search or my location, then a name and directions. */
export function MeetingPlaceScreen() {
  // Single source for both steps. The map ref is handed over here too, so the hook can reach the
  // map while this component only attaches it.
  const s = useMeetingPlace();
  // Added to fixed gaps so controls clear the system bars: a top inset of 47 gives 47 + 8 = 55
  // points of padding above the search bar, and the sheet adds 12 below in the same way.
  const insets = useSafeInsets();
  // May be empty before a choice is made. Keeping it in a constant lets the check in the sheet
  // narrow its type, so the naming step can read picked.address directly.
  const picked = s.picked;
  // Later siblings are drawn above earlier ones, so the order is map, pin, search bar, sheet. The
  // pin layer covers the whole page and needs pointerEvents="none", or it would swallow the taps
  // meant for the map. For a non-empty query the list checks searching, then failure, then
  // results, so old results stay hidden while a new search runs. Clearing the query closes the
  // list but turns any remaining results into chips. The naming step needs both s.naming and a
  // picked place; otherwise the sheet falls back to picking.
  return (
    <ThemeProvider tone="light">
      <StatusBar barStyle="dark-content" />
      <View testID="MeetingPlaceScreen" style={styles.page}>
        <RunMap
          ref={s.map}
          style={StyleSheet.absoluteFill}
          position={picked?.position}
          showLocation={s.showLocation}
          recenterSignal={s.recenter}
          area={{top: PIN_AT, bottom: PIN_AT}}
          logo={{above: 0.255}}
          onTapMap={s.onTapMap}
          onCameraIdle={s.onCameraIdle}
          onUserMove={s.onUserMove}
        />
        <View pointerEvents="none" style={styles.pinLayer}>
          {!s.naming ? (
            <View style={styles.hint}>
              <AppText style={styles.hintText}>지도를 누르거나 장소를 검색하세요</AppText>
            </View>
          ) : null}
          <View style={styles.pin}>
            <View style={StyleSheet.absoluteFill}>
              <Icon name="mapPin" color={stand.mint} size={44} solid />
            </View>
            <Icon name="mapPin" color={groupLook.onLight} size={44} />
          </View>
        </View>
        <View style={[styles.top, {paddingTop: insets.top + 8}]}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="뒤로" hitSlop={6} onPress={s.back} style={styles.back}>
              <Icon name="back" color={groupLook.onLight} size={20} />
            </Pressable>
            <View style={styles.grow}>
              <TextField
                label=""
                labelInside
                accessibilityLabel="장소·주소 검색"
                placeholder="장소·주소 검색"
                value={s.query}
                onChangeText={s.onQuery}
                maxLength={PLACE_SEARCH_MAX}
                returnKeyType="search"
                icon="search"
              />
            </View>
          </View>
          {s.query !== '' ? (
            <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
              {s.searching ? (
                <AppText style={styles.resultNote}>검색 중이에요</AppText>
              ) : s.searchFailed ? (
                <Pressable accessibilityRole="button" accessibilityLabel="장소 검색 다시 시도" onPress={s.retrySearch} style={styles.card}>
                  <AppText style={styles.resultNote}>검색하지 못했어요. 눌러서 다시 시도해 주세요</AppText>
                </Pressable>
              ) : s.results.length > 0 ? (
                s.results.map(place => {
                  // Worked out per result, with the same rule as in the picked row: no text means
                  // no distance column.
                  const away = distanceText(place.distanceM);
                  // The key joins name, address and coordinates, because branches of one chain can
                  // share a name. The list's keyboardShouldPersistTaps="handled" lets the first
                  // tap choose a row while the keyboard is open, instead of only closing the
                  // keyboard.
                  return (
                    <Pressable
                      key={`${place.name}|${place.address}|${place.position.join(',')}`}
                      accessibilityRole="button"
                      accessibilityLabel={place.name}
                      onPress={() => s.choose(place)}
                      style={styles.card}>
                      <Icon name="mapPin" color={groupLook.onLightSub} size={16} />
                      <View style={styles.grow}>
                        <AppText style={styles.cardName}>{place.name}</AppText>
                        <AppText style={styles.cardSub}>{place.address}</AppText>
                      </View>
                      {away ? <AppText style={styles.cardSub}>{away}</AppText> : null}
                    </Pressable>
                  );
                })
              ) : (
                <AppText style={styles.resultNote}>찾는 장소가 없어요</AppText>
              )}
            </ScrollView>
          ) : null}
          {!s.naming && s.query === '' ? (
            <View style={styles.locate}>
              <GlassIconButton icon="locate" accessibilityLabel="내 위치로" disabled={s.locating}
                onPress={() => {
                  // Wrapped so that the press event is not passed on as an argument. The button is
                  // disabled while s.locating is true, which keeps a second request from starting
                  // by touch.
                  s.goToMe();
                }}
              />
              {s.notice ? (
                <View accessibilityLiveRegion="polite" style={styles.notice}>
                  <AppText style={styles.noticeText}>{s.notice}</AppText>
                </View>
              ) : null}
            </View>
          ) : null}
        </View>
        <KeyboardLift style={[styles.sheetWrap, {paddingBottom: insets.bottom + 12}]}>
          <LightGlass radius={24} solid={stand.page} style={styles.sheet}>
            <ThemeProvider tone="dark">
              <View style={styles.handle} />
              {s.naming && picked ? (
                <View style={styles.step}>
                  <View style={styles.confirmed}>
                    <Tag label="✓ 위치 확정" tone="accent" />
                    <AppText numberOfLines={1} style={[styles.sub, styles.grow]}>
                      {picked.address}
                    </AppText>
                  </View>
                  <TextField label="장소 이름" value={s.name} onChangeText={s.setName} maxLength={GROUP_RUN_PLACE_NAME_MAX} />
                  <TextField
                    label="찾아오는 법 · 선택"
                    placeholder="예: 편의점 앞 계단, 민트색 모자"
                    value={s.note}
                    onChangeText={s.setNote}
                    maxLength={GROUP_RUN_NOTE_MAX}
                  />
                  <View style={styles.buttons}>
                    <StandButton title="다시 고르기" tone="outline" onPress={s.closeNaming} style={styles.grow} />
                    <StandButton title="확정" disabled={cleanName(s.name) === ''} onPress={s.confirm} style={styles.grow} />
                  </View>
                </View>
              ) : (
                <View style={styles.step}>
                  {s.query === '' && s.results.length > 0 ? (
                    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                      {s.results.map(place => {
                        // With nothing picked the left side is undefined, which equals no name, so
                        // every chip starts unselected.
                        const selected = picked?.name === place.name;
                        // The chips act as a radio group, since choosing one replaces the picked
                        // place. Selection is exposed through accessibilityState as well as
                        // colour, so it does not depend on sight.
                        return (
                          <Pressable
                            key={`${place.name}|${place.position.join(',')}`}
                            accessibilityRole="radio"
                            accessibilityLabel={place.name}
                            accessibilityState={{checked: selected, selected}}
                            onPress={() => s.choose(place)}
                            style={[styles.chip, selected ? styles.chipOn : null]}>
                            <AppText style={[styles.chipText, selected ? styles.chipTextOn : null]}>{place.name}</AppText>
                          </Pressable>
                        );
                      })}
                    </ScrollView>
                  ) : null}
                  {picked ? <PickedRow place={picked} /> : null}
                  <ConfirmButton disabled={!picked} onPress={s.openNaming} />
                </View>
              )}
            </ThemeProvider>
          </LightGlass>
        </KeyboardLift>
      </View>
    </ThemeProvider>
  );
}

/**
 * The pin's negative margin equals its height of 44, which puts its bottom edge, not its top, on
 * the PIN_AT line; change the two together with the icon size. The hint starts 88 points above
 * that line, so it has 44 points before it reaches the pin. The top block has no bottom edge set
 * and is only as tall as its content, which leaves the map beneath it free for touches. Results
 * scroll once they pass 320 points.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: groupLook.mapBackground},
  grow: {flex: 1},
  pinLayer: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, alignItems: 'center'},
  pin: {position: 'absolute', top: `${PIN_AT * 100}%`, marginTop: -44, width: 44, height: 44},
  hint: {
    position: 'absolute',
    top: `${PIN_AT * 100}%`,
    marginTop: -88,
    backgroundColor: groupLook.navy,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  hintText: {color: groupLook.onDark, fontSize: 12.5, lineHeight: 17},
  top: {position: 'absolute', left: 0, right: 0, top: 0, paddingHorizontal: 16, gap: 8},
  bar: {flexDirection: 'row', alignItems: 'center', gap: 10},
  back: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: groupLook.page,
    alignItems: 'center',
    justifyContent: 'center',
  },
  results: {maxHeight: 320, backgroundColor: groupLook.page, borderRadius: 16},
  resultNote: {padding: 14, color: groupLook.onLightSub, fontSize: 13.5, lineHeight: 19},
  card: {flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14, borderBottomWidth: 1, borderBottomColor: groupLook.band},
  cardName: {color: groupLook.onLight, fontFamily: fontFamily.bold, fontSize: 14.5, lineHeight: 20},
  cardSub: {color: groupLook.onLightSub, fontSize: 12.5, lineHeight: 17},
  locate: {alignItems: 'flex-end', gap: 8},
  notice: {maxWidth: 260, backgroundColor: groupLook.navy, borderRadius: 12, padding: 10},
  noticeText: {color: groupLook.onDark, fontSize: 12.5, lineHeight: 18},
  sheetWrap: {position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 12},
  sheet: {padding: 16, paddingTop: 10},
  handle: {alignSelf: 'center', width: 36, height: 4, borderRadius: 2, backgroundColor: stand.rule, marginBottom: 10},
  step: {gap: 12},
  chips: {gap: 8},
  chip: {height: 34, paddingHorizontal: 14, borderRadius: 17, borderWidth: 1, borderColor: stand.rule, justifyContent: 'center'},
  chipOn: {backgroundColor: stand.mint, borderColor: stand.mint},
  chipText: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 13, lineHeight: 18},
  chipTextOn: {color: stand.onMint},
  pickedRow: {flexDirection: 'row', alignItems: 'center', gap: 10},
  pickedName: {color: stand.text, fontFamily: fontFamily.bold, fontSize: 15, lineHeight: 21},
  sub: {color: stand.sub, fontSize: 12.5, lineHeight: 18},
  confirm: {height: 52, borderRadius: 26, backgroundColor: stand.mint, alignItems: 'center', justifyContent: 'center'},
  confirmOff: {backgroundColor: 'rgba(255,255,255,0.1)'},
  confirmInner: {flexDirection: 'row', alignItems: 'center', gap: 10},
  faint: {opacity: 0.45},
  confirmText: {color: stand.onMint, fontFamily: fontFamily.black, fontSize: 16, lineHeight: 21},
  confirmBadge: {width: 22, height: 22, borderRadius: 11, backgroundColor: stand.onMint, alignItems: 'center', justifyContent: 'center'},
  confirmed: {flexDirection: 'row', alignItems: 'center', gap: 8},
  buttons: {flexDirection: 'row', gap: 10},
});
