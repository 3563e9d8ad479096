/*
 * Lets the user search runners and crews, and fills the space under the field with what fits the
 * moment. The typed text is cleaned into a query that goes to useSearch with the chosen type,
 * while useExplore loads posts independently of typing. Each render picks one body: the explore
 * grid when the query is empty and the field unfocused, a prompt or suggestions when it is empty
 * and focused, and otherwise a view of the search status. Suggestion and result rows share the
 * rowPress handlers, which keep the focus state from changing in the middle of a tap.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useMemo, useRef, useState} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StatusBar,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useRepositories} from '../../../data';
import type {SearchType} from '../../../data/contract';
import {SEARCH_QUERY_MAX} from '../../../lib/inputLimits';
import {cleanName} from '../../../lib/text';
import {
  AppText,
  Backdrop,
  BackButton,
  Icon,
  ThemeProvider,
  useSafeInsets,
} from '../../../ui';
import {communityLook} from '../look/communityLook';
import {Avatar} from '../parts/Avatar';
import {openCrew, openPost, openRunner} from '../profile/openRoutes';
import {ExploreCard} from './ExploreCard';
import {Highlighted} from './Highlighted';
import {resultRows, searchTypes, suggestedRunners} from './searchRules';
import {StateMessage} from './StateMessage';
import {SuggestionRow} from './SuggestionRow';
import {useExplore} from './useExplore';
import {GAP, SIDE, searchStyles} from './searchLook';
import {useFieldFocus} from './useFieldFocus';
import {useSearch} from './useSearch';

const styles = searchStyles;

/** Runner and crew search, with others' shared runs and suggested runners before typing. */
export function SearchScreen() {
  const navigation = useNavigation();
  const insets = useSafeInsets();
  const window = useWindowDimensions();
  const {community, search} = useRepositories();
  const field = useRef<TextInput>(null);
  // The field keeps the raw text while searching uses the cleaned query. The clear button checks
  // the raw text, so it stays available even if cleaning leaves nothing.
  const [text, setText] = useState('');
  const [type, setType] = useState<SearchType>('ALL');
  const {focused, setFocused, pressing, rowPress} = useFieldFocus(field);
  // Nicknames and crew names are kept cleaned as names, so the query is cleaned as one.
  const query = cleanName(text);

  // Memoised because useExplore builds its load callbacks from this function; a new one on each
  // render would renew them too.
  const listFeed = useCallback((cursor: string | null) => community.listFeed('ALL', cursor), [community]);
  // Held at screen level, above the switch between bodies, so the loaded posts survive a search
  // and the grid returns without another load.
  const {explore, exploreMore, loadFirst, loadMore: exploreNext} = useExplore(listFeed);
  // The identity must stay stable: useSearch restarts its pause whenever this function changes, so
  // an inline arrow would schedule a new search after every render.
  const find = useCallback((asked: Parameters<typeof search.find>[0]) => search.find(asked), [search]);
  const found = useSearch(find, query, type);

  // Two columns share what the side margins and one gap leave. A 375 wide window gives (375 - 32 -
  // 10) / 2 = 166.5, floored to 166, and a height of 265.6, rounded to 266. Rounding the width up
  // would make the pair too wide and wrap the second card.
  const cardWidth = Math.floor((window.width - SIDE * 2 - GAP) / 2);
  const cardHeight = Math.round(cardWidth * 1.6);
  const placeholder = searchTypes.find(entry => entry.type === type)?.placeholder ?? '';
  // A ref, since the time of the last handled scroll event must outlive renders without causing
  // one.
  const lastGridEvent = useRef(0);

  const onGridScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    // Events within 100 ms of the last handled one are ignored, in addition to the
    // scrollEventThrottle on the grid.
    if (now - lastGridEvent.current < 100) {
      return;
    }
    lastGridEvent.current = now;
    const {contentOffset, layoutMeasurement, contentSize} = event.nativeEvent;
    // True once less than about one card is left below the view. With cards 266 high, content of
    // 1400 and a view of 600, loading starts at offset 534. Several events may pass this test
    // during one load; useExplore ignores the extra calls.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - cardHeight) {
      exploreNext();
    }
  };

  // A new type also changes the search callback in useSearch, so a query that is long enough is
  // asked again after the usual pause.
  const chooseType = (next: SearchType) => {
    setType(next);
    // With nothing typed, a specific type is of use only for typing, so the field takes focus, and
    // its onFocus replaces the grid with the prompt. "ALL" leaves the focus as it is.
    if (next !== 'ALL' && query === '') {
      field.current?.focus();
    }
  };
  // Sets the focus state itself because blur alone may not do so: the field may already be
  // blurred, or onBlur may be holding the change back for a row press.
  const clear = () => {
    setText('');
    field.current?.blur();
    setFocused(false);
  };

  // Recomputed only when a new result object or type arrives, so typing alone hands the list the
  // same rows.
  const rows = useMemo(
    () => resultRows(found.results.runners, found.results.crews, type),
    [found.results, type],
  );
  // Taken from the explore posts already loaded, without a request of its own. While those load or
  // after they failed the list is empty, and the prompt stands in for it.
  const suggestions = explore.status === 'ready' ? suggestedRunners(explore.posts) : [];

  let body: React.ReactNode;
  // The empty query is handled before any search status, because useSearch updates its status in
  // an effect, one render after the text changes. Failed and empty loads get a message here;
  // loading shows four placeholders inside the same grid.
  if (query === '' && !focused) {
    body = explore.status === 'error' ? (
      <StateMessage
        icon="alert"
        title="러닝을 불러오지 못했어요"
        body="검색으로 러너나 크루를 찾아보세요"
        onRetry={loadFirst}
      />
    ) : explore.status === 'ready' && explore.posts.length === 0 ? (
      <StateMessage icon="search" title="공유된 코스가 아직 없어요" body="위 검색창에서 러너나 크루를 찾아보세요" />
    ) : (
      <ScrollView
        testID="explore-grid"
        scrollEventThrottle={100}
        onScroll={onGridScroll}
        contentContainerStyle={[styles.grid, {paddingBottom: insets.bottom + 24}]}>
        {explore.status === 'loading'
          ? [0, 1, 2, 3].map(index => (
              <View
                key={index}
                testID="explore-placeholder"
                style={[styles.placeholder, {width: cardWidth, height: cardHeight}]}
              />
            ))
          : explore.posts.map(post => (
              <ExploreCard
                key={post.id}
                post={post}
                width={cardWidth}
                height={cardHeight}
                onPress={() => openPost(navigation, post.id)}
              />
            ))}
        {exploreMore ? (
          <View style={styles.more}>
            <ActivityIndicator size="small" color={communityLook.sub} />
            <AppText style={styles.moreText}>더 불러오는 중</AppText>
          </View>
        ) : null}
      </ScrollView>
    );
  } else if (query === '') {
    // Suggestions are runners, so the crew type gets a plain prompt instead of them.
    body =
      type === 'CREW' ? (
        <StateMessage icon="search" title="크루 이름을 입력해 보세요" body="두 글자 이상 입력하면 크루를 찾아요" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <AppText variant="heading" style={styles.heading}>
            추천
          </AppText>
          {suggestions.length === 0 ? (
            <StateMessage icon="search" title="러너나 크루를 찾아보세요" body="닉네임이나 크루 이름으로 검색할 수 있어요" />
          ) : (
            suggestions.map(runner => (
              <SuggestionRow
                key={runner.userId}
                runner={runner}
                press={rowPress}
                onPress={() => openRunner(navigation, runner.userId)}
              />
            ))
          )}
        </ScrollView>
      );
  } else if (found.status === 'short') {
    // Reached both by the local length check and by a search refused with QUERY_TOO_SHORT.
    body = <StateMessage icon="search" title="검색어가 너무 짧아요" body="두 글자 이상 입력해 주세요" />;
  } else if (found.status === 'error') {
    // The retry asks at once for the current query and type, without the typing pause.
    body = (
      <StateMessage
        icon="alert"
        title="검색 결과를 불러오지 못했어요"
        body="네트워크 상태를 확인하고 다시 시도해 주세요"
        onRetry={found.retry}
      />
    );
  } else if (found.status !== 'ready') {
    // Covers "loading" and also "idle" with text present, as when a whole word is pasted into an
    // empty field and the pause has not yet run out.
    body = <ActivityIndicator style={styles.spinner} color={communityLook.sub} />;
  } else if (rows.length === 0) {
    body = <StateMessage icon="search" title={`‘${query}’ 결과가 없어요`} body="러너 닉네임과 크루 이름만 검색돼요" />;
  } else {
    // Taps must reach the rows while the keyboard is up, hence the "handled" setting; without it
    // the first tap would just close the keyboard. Reaching the end may call loadMore repeatedly,
    // and useSearch decides whether a page is really due.
    body = (
      <FlatList
        data={rows}
        keyExtractor={row => row.key}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
        onEndReached={found.loadMore}
        onEndReachedThreshold={0.4}
        contentContainerStyle={{paddingBottom: insets.bottom + 24}}
        renderItem={({item: row}) => {
          // Bands and gaps are rows of the same flat list, so the runner and crew sections scroll
          // together in one virtualised list.
          switch (row.kind) {
            case 'band':
              return (
                <AppText variant="heading" accessibilityRole="header" style={styles.heading}>
                  {row.label}
                </AppText>
              );
            case 'gap':
              return <View style={styles.gap} />;
            case 'runner':
              // The rowPress spread adds pointer and press-out handlers next to onPress and does
              // not replace it. Without them, the blur at the start of a press could swap the body
              // before the tap lands.
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${row.runner.nickname} 러너 프로필`}
                  onPress={() => openRunner(navigation, row.runner.userId)}
                  {...rowPress}
                  style={styles.row}>
                  <Avatar photo={row.runner.profileImageUrl} size={48} />
                  <View style={styles.rowText}>
                    <Highlighted name={row.runner.nickname} query={query} />
                    <AppText style={styles.rowSub}>러너</AppText>
                  </View>
                </Pressable>
              );
            case 'crew':
              // Crews are drawn with an icon in a 48 square, the same size as the runner avatar,
              // so names line up across both sections.
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${row.crew.name} 크루 상세`}
                  onPress={() => openCrew(navigation, row.crew.crewId)}
                  {...rowPress}
                  style={styles.row}>
                  <View style={styles.crewMark}>
                    <Icon name="users" size={22} color={communityLook.onDark} />
                  </View>
                  <View style={styles.rowText}>
                    <Highlighted name={row.crew.name} query={query} />
                    <AppText style={styles.rowSub}>크루</AppText>
                  </View>
                </Pressable>
              );
          }
        }}
        ListFooterComponent={
          found.resultsMore ? (
            <View style={styles.more}>
              <ActivityIndicator size="small" color={communityLook.sub} />
              <AppText style={styles.moreText}>더 불러오는 중</AppText>
            </View>
          ) : null
        }
      />
    );
  }

  // The backdrop comes before the other views so that they paint over it. The empty side view at
  // the end of the header offsets the back button and keeps the title near the middle.
  return (
    <ThemeProvider tone="light">
      <View style={styles.root} testID="CommunitySearchScreen">
        <StatusBar barStyle="dark-content" />
        <Backdrop tail />
        <View style={[styles.header, {paddingTop: insets.top + 8}]}>
          <BackButton onPress={() => navigation.goBack()} />
          <AppText numberOfLines={1} style={styles.title}>
            탐색
          </AppText>
          <View style={styles.side} />
        </View>
        <View style={styles.field}>
          <Icon name="search" size={18} color={communityLook.meta} />
          <TextInput
            ref={field}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor={communityLook.meta}
            accessibilityLabel={`${placeholder} 검색`}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            maxLength={SEARCH_QUERY_MAX}
            onFocus={() => setFocused(true)}
            onBlur={() => {
              // During a row press the blur is held back; the release in useFieldFocus later reads
              // the field's real focus and settles the state.
              if (!pressing.current) {
                setFocused(false);
              }
            }}
            style={styles.input}
          />
          {text !== '' || focused ? (
            <Pressable accessibilityRole="button" accessibilityLabel="검색어 지우기" onPress={clear} hitSlop={8}>
              <Icon name="circleX" size={18} color={communityLook.meta} />
            </Pressable>
          ) : null}
        </View>
        <ScrollView
          horizontal
          accessibilityRole="tablist"
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          style={styles.chipsBar}
          contentContainerStyle={styles.chips}>
          {searchTypes.map(entry => {
            // One flag drives both the chip colours and the selected state told to screen readers,
            // so the two cannot drift apart.
            const selected = entry.type === type;
            return (
              <Pressable
                key={entry.type}
                accessibilityRole="tab"
                accessibilityState={{selected}}
                onPress={() => chooseType(entry.type)}
                style={[styles.chip, selected && styles.chipOn]}>
                <AppText style={[styles.chipText, selected && styles.chipTextOn]}>{entry.chip}</AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.body}>{body}</View>
      </View>
    </ThemeProvider>
  );
}

