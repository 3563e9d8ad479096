/*
 * Shows a blank navy view, an intro or a two-page pager, depending on a gate that starts from the
 * route's page parameter or the remembered seen answer. An undecided gate waits for the stored
 * answer; the intro's start callback or a page parameter opens the pager. The screen component
 * owns the active index, the search flags and the pager handle, while the page component draws
 * them and reports presses and swipes back. Whatever turns the page has to move both the pager and
 * the active index, because the titles and the search button follow the index.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import type {GroupTabParams} from '../../../app/navigation';
import {AppText, fontFamily, GlassIconButton, ThemeProvider, useSafeInsets} from '../../../ui';
import {backButton} from '../../../platform/backButton';
import {Pager, type PagerHandle} from '../../../platform/pager';
import {groupLook} from '../looks/groupLook';
import {NightBackground} from '../looks/backgrounds';
import {MyCrewsPage} from '../myCrews/MyCrewsPage';
import {CrewRecruitPage} from '../recruit/CrewRecruitPage';
import {GroupIntro} from './GroupIntro';
import {groupIntroSeen} from './groupIntroSeen';
import {GroupTabs} from './GroupTabs';

/**
 * 'undecided' lasts only until the stored answer or a page parameter arrives; no path leads back
 * to it.
 */
type Gate = 'undecided' | 'intro' | 'tabs';

/**
 * A page asked for by name skips the intro without marking it seen, so a later mount without a
 * name can still show it. An undefined peek means not loaded yet and must stay apart from false,
 * which shows the intro.
 */
function firstGate(asked: string | undefined): Gate {
  if (asked !== undefined) {
    return 'tabs';
  }
  const seen = groupIntroSeen.peek();
  return seen === undefined ? 'undecided' : seen ? 'tabs' : 'intro';
}

/** The group tab: my crews and crew recruiting in a pager, after a first-visit intro. */
export function GroupTabScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const asked = (route.params as GroupTabParams | undefined)?.screen;
  // The initializer runs at the first render only; a later page parameter reaches the gate through
  // the effect below.
  const [gate, setGate] = useState<Gate>(() => firstGate(asked));
  const [active, setActive] = useState(asked === 'CrewRecruit' ? 1 : 0);
  // Indexed by page like the pager. Each setter copies the other page's flag, so both searches can
  // be open at once.
  const [searching, setSearching] = useState<[boolean, boolean]>([false, false]);
  const pager = useRef<PagerHandle>(null);
  // Gives the load callback and the back handler the gate of the latest render, not the one they
  // closed over.
  const gateRef = useRef(gate);
  gateRef.current = gate;

  // A page asked for by name, also while the tab shows; cleared so it can be asked again.
  useEffect(() => {
    // Clearing the parameter below runs this effect once more, and that run ends here.
    if (asked === undefined) {
      return;
    }
    const index = asked === 'CrewRecruit' ? 1 : 0;
    setGate('tabs');
    setActive(index);
    // Before the tabs show there is no pager and this call does nothing; the index set above then
    // becomes the pager's first page when it mounts.
    pager.current?.setPageWithoutAnimation(index);
    navigation.setParams({screen: undefined} as never);
  }, [asked, navigation]);

  useEffect(() => {
    navigation.setParams({intro: gate === 'intro'} as never);
  }, [gate, navigation]);

  useEffect(() => {
    if (gate !== 'undecided') {
      return;
    }
    let live = true;
    groupIntroSeen.load().then(seen => {
      // Dropped once a page parameter or leaving the tab moved things on.
      if (live && gateRef.current === 'undecided') {
        setGate(seen ? 'tabs' : 'intro');
      }
    });
    return () => {
      live = false;
    };
  }, [gate]);

  // Back on the second page turns to the first; on the first the app decides.
  useEffect(() => {
    const onBack = () => {
      // Focus is checked at the press because a screen can stay mounted, with its listener,
      // beneath another one.
      if (gateRef.current !== 'tabs' || active !== 1 || !navigation.isFocused()) {
        return false;
      }
      pager.current?.setPage(0);
      setActive(0);
      return true;
    };
    // The returned function is the effect's cleanup, so a change of page swaps the listener for
    // one that knows the new index.
    return backButton.onPress(onBack);
  }, [active, navigation]);

  const start = useCallback(() => {
    // Not awaited: the memory mark is set at once, and a failed write is swallowed by the store.
    groupIntroSeen.mark();
    setGate('tabs');
  }, []);
  const selectTab = useCallback((index: number) => {
    pager.current?.setPage(index);
    setActive(index);
  }, []);
  // The nearer page wins: position 0 with offset 0.6 gives 1, while exactly 0.5 stays at 0.
  // Position 1 with offset 0.6 would give 2, which is ignored.
  const follow = useCallback((position: number, offset: number) => {
    const index = offset > 0.5 ? position + 1 : position;
    if (index === 0 || index === 1) {
      setActive(current => (current === index ? current : index));
    }
  }, []);
  // Takes the page from the caller instead of the active index, so a page closes its own search
  // even when the other one is active.
  const closeSearch = (page: 0 | 1) =>
    setSearching(s => (page === 0 ? [false, s[1]] : [s[0], false]));

  // These early returns come after every hook, so the hook order stays the same when the gate
  // changes.
  if (gate === 'intro') {
    return <GroupIntro onStart={start} />;
  }
  if (gate === 'undecided') {
    return <View style={styles.navy} testID="GroupTabScreen" />;
  }
  return (
    <ThemeProvider tone="dark">
      <GroupTabPage
        active={active}
        searching={searching}
        onOpenSearch={() => setSearching(s => (active === 0 ? [true, s[1]] : [s[0], true]))}
        onCloseSearch={closeSearch}
        onSelectTab={selectTab}
        onFollow={follow}
        onSelected={setActive}
        pager={pager}
      />
    </ThemeProvider>
  );
}

type PageProps = {
  active: number;
  searching: [boolean, boolean];
  onOpenSearch: () => void;
  onCloseSearch: (page: 0 | 1) => void;
  onSelectTab: (index: number) => void;
  onFollow: (position: number, offset: number) => void;
  onSelected: (index: number) => void;
  pager: React.RefObject<PagerHandle | null>;
};

function GroupTabPage({
  active,
  searching,
  onOpenSearch,
  onCloseSearch,
  onSelectTab,
  onFollow,
  onSelected,
  pager,
}: PageProps) {
  const insets = useSafeInsets();
  // The pager reads its first page at mount only.
  const [initialPage] = useState(active);
  return (
    <View style={styles.page} testID="GroupTabScreen">
      <StatusBar barStyle="light-content" />
      <NightBackground />
      <View style={[styles.titleRow, {paddingTop: insets.top}]}>
        <AppText accessibilityRole="header" style={styles.title}>
          그룹
        </AppText>
        <GlassIconButton
          icon="search"
          tone="dark"
          diameter={40}
          accessibilityLabel={active === 0 ? '내 크루 검색 열기' : '크루 검색 열기'}
          accessibilityState={{expanded: searching[active === 1 ? 1 : 0]}}
          onPress={onOpenSearch}
        />
      </View>
      <View style={styles.tabs}>
        <GroupTabs active={active} onSelect={onSelectTab} />
      </View>
      <Pager
        ref={pager}
        style={styles.pager}
        initialPage={initialPage}
        keyboardDismissMode="on-drag"
        scrollEnabled
        onPageScroll={onFollow}
        onPageSelected={onSelected}>
        <View key="mine" style={styles.fill}>
          <MyCrewsPage searching={searching[0]} onCloseSearch={() => onCloseSearch(0)} />
        </View>
        <View key="recruit" style={styles.fill}>
          <CrewRecruitPage searching={searching[1]} onCloseSearch={() => onCloseSearch(1)} />
        </View>
      </Pager>
    </View>
  );
}

/**
 * The titleRow minHeight includes the inset padding: with a top inset of 0 the row is 54 high,
 * while an inset of 47 over a child 40 high makes it 87.
 */
const styles = StyleSheet.create({
  navy: {flex: 1, backgroundColor: groupLook.navy},
  page: {flex: 1},
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 19,
    minHeight: 54,
  },
  title: {fontFamily: fontFamily.black, fontSize: 24, lineHeight: 31, color: groupLook.onDark},
  tabs: {paddingHorizontal: 19},
  pager: {flex: 1},
  fill: {flex: 1},
});
