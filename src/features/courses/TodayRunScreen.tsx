import {useNavigation} from '@react-navigation/native';
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Animated, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories, useResource} from '../../data';
import {
  copyCoursePreferences,
  courseFilterOptions,
  courseShapeOptions,
  type CourseFilterKey,
  type CoursePlace,
  type CoursePreferences,
  type GoalInputType,
  type Repositories,
} from '../../data/contract';
import {formatDuration, formatPace} from '../../lib/format';
import {
  AppText,
  Button,
  GlassIconButton,
  Icon,
  RulerPicker,
  ThemeProvider,
  useSafeInsets,
  useTheme,
  useToast,
} from '../../ui';
import {RunMap} from '../../ui/map';
import {ErrorNotice, parseClock} from '../onboarding';
import {formatGoalDuration, goalLimits} from '../run/runGoal';
import {CoursePlacePicker} from './CoursePlacePicker';
import {CourseTabs} from './CourseTabs';
import {
  CURRENT_PLACE_NAME,
  locationFailureNotice,
  noLocationNotice,
  recommendFailureNotice,
  type FailureNotice,
} from './failureNotices';
import {Chip, ConditionRow, GoalSwitch, StartPill, WhiteBox} from './TodayRunParts';
import {
  DISTANCE_MAX_KM,
  DISTANCE_MIN_KM,
  derivedFigure,
  searchOf,
  snapDistance,
  switchedGoalText,
  todayRunStart,
} from './todayRun.logic';
import {useCourseSearch} from './useCourseSearch';

type Detail = 'distance' | 'goal' | 'environment' | null;
const detailNames = {distance: '목표 거리', goal: '목표', environment: '환경'} as const;
const PANEL_TITLE_HEIGHT = 64;

const loadPreferences = (repositories: Repositories) => repositories.courses.getPreferences();

/** Course conditions over the map, turned into a recommendation request. */
export function TodayRunScreen() {
  const navigation = useNavigation();
  const repositories = useRepositories();
  const {courses, phoneLocation} = repositories;
  const toast = useToast();
  const insets = useSafeInsets();
  const courseSearch = useCourseSearch();
  const [start] = useState(() => todayRunStart(courseSearch.search));

  const [preferences, setPreferences] = useState<CoursePreferences | null>(start.preferences);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const [origin, setOrigin] = useState<CoursePlace | null>(start.origin);
  const [destination, setDestination] = useState<CoursePlace | null>(start.destination);
  const [locating, setLocating] = useState(false);
  const locationRequest = useRef(0);
  const [locationNotice, setLocationNotice] = useState<FailureNotice | null>(null);
  const [recenter, setRecenter] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const [panelHeight, setPanelHeight] = useState(0);
  const [picker, setPicker] = useState<'origin' | 'destination' | null>(null);
  const [distanceKm, setDistanceKm] = useState(start.distanceKm);
  const [goalType, setGoalType] = useState<GoalInputType>(start.goalType);
  const [goalText, setGoalText] = useState(start.goalText);
  const [recommending, setRecommending] = useState(false);
  const recommendingNow = useRef(false);
  const [recommendNotice, setRecommendNotice] = useState<FailureNotice | null>(null);
  const [detail, setDetail] = useState<Detail>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const stored = useResource(loadPreferences);
  useEffect(() => {
    if (stored.status === 'ready') {
      setPreferences(current => current ?? copyCoursePreferences(stored.data));
    }
  }, [stored.status, stored.data]);

  const seconds = parseClock(goalText);
  const figure = derivedFigure(goalType, seconds, distanceKm);
  const oneWay = preferences?.shape === 'point_to_point';
  const locked = preferences === null || saving || recommending;

  const findPosition = useCallback(async () => {
    if (!phoneLocation) {
      setLocationNotice(noLocationNotice);
      return;
    }
    setLocating(true);
    locationRequest.current += 1;
    const request = locationRequest.current;
    setLocationNotice(null);
    try {
      const fix = await phoneLocation.current();
      if (mounted.current && request === locationRequest.current) {
        setOrigin({name: CURRENT_PLACE_NAME, position: [fix.longitude, fix.latitude]});
        setLocating(false);
      }
    } catch (failure) {
      if (mounted.current && request === locationRequest.current) {
        setLocationNotice(locationFailureNotice(failure));
        setLocating(false);
      }
    }
  }, [phoneLocation]);

  useEffect(() => {
    if (!start.origin) {
      void findPosition();
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickPlace = (place: CoursePlace) => {
    if (picker === 'destination') {
      setDestination(place);
    } else {
      locationRequest.current += 1;
      setLocating(false);
      setOrigin(place);
      setLocationNotice(null);
    }
    setPicker(null);
  };

  const switchGoal = (to: GoalInputType) => {
    if (to === goalType) {
      return;
    }
    setGoalText(text => switchedGoalText(goalType, to, seconds, distanceKm, text));
    setGoalType(to);
  };

  const savePreferences = async () => {
    if (!preferences || savingNow.current || recommendingNow.current) {
      return;
    }
    savingNow.current = true;
    setSaving(true);
    try {
      await courses.savePreferences(copyCoursePreferences(preferences));
      toast('추천 기본값을 저장했어요');
    } catch {
      toast('기본값을 저장하지 못했어요. 선택한 조건은 유지돼요');
    } finally {
      savingNow.current = false;
      if (mounted.current) {
        setSaving(false);
      }
    }
  };

  const recommend = async () => {
    if (
      !origin ||
      seconds === null ||
      !preferences ||
      savingNow.current ||
      recommendingNow.current ||
      (oneWay && !destination)
    ) {
      return;
    }
    recommendingNow.current = true;
    const search = searchOf({origin, destination, distanceKm, goalType, seconds, preferences});
    setRecommending(true);
    setRecommendNotice(null);
    try {
      const answer = await courses.recommend(search);
      if (!mounted.current) {
        return;
      }
      if (answer.courses.length > 0) {
        courseSearch.setSearch(search, answer);
        navigateTo(navigation, 'RecommendedCourses');
      } else {
        setRecommendNotice({
          title: '조건에 맞는 코스를 찾지 못했어요.',
          detail: '거리나 환경을 바꿔 다시 추천받아 보세요.',
        });
      }
    } catch (failure) {
      if (mounted.current) {
        setRecommendNotice(recommendFailureNotice(failure));
      }
    } finally {
      recommendingNow.current = false;
      if (mounted.current) {
        setRecommending(false);
      }
    }
  };

  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, {
      toValue: collapsed ? Math.max(0, panelHeight - PANEL_TITLE_HEIGHT) : 0,
      duration: 240,
      useNativeDriver: true,
    }).start();
  }, [collapsed, panelHeight, slide]);

  const setShape = (shape: CoursePreferences['shape']) =>
    setPreferences(current => (current ? {...current, shape} : current));
  const flipFilter = (key: CourseFilterKey) =>
    setPreferences(current =>
      current ? {...current, filters: {...current.filters, [key]: !current.filters[key]}} : current,
    );

  const panel = {
    preferences,
    locked,
    origin,
    destination,
    locating,
    oneWay,
    distanceKm,
    goalType,
    seconds,
    figure,
    detail,
    setDetail,
    setShape,
    flipFilter,
    setDistanceKm,
    setGoalText,
    switchGoal,
    openPicker: setPicker,
  };
  const withDestination = oneWay && destination !== null;
  return (
    <View testID="TodayRunScreen" style={styles.root}>
      <RunMap
        style={StyleSheet.absoluteFill}
        position={origin?.position}
        destination={withDestination ? destination.position : undefined}
        area={{top: 0.17, bottom: withDestination ? 0.27 : 0.17}}
        logo={{above: 0.715}}
        view="lean"
        look="mint"
        recenterSignal={recenter}
        onTapMap={() => setCollapsed(true)}
      />
      <View style={{paddingTop: insets.top + 6}}>
        <CourseTabs current="TodayRun" />
        <View style={styles.locateRow}>
          <GlassIconButton
            icon="locate"
            accessibilityLabel="현재 위치로"
            disabled={locating}
            onPress={() => {
              setRecenter(value => value + 1);
              void findPosition();
            }}
          />
        </View>
      </View>
      <ThemeProvider tone="dark">
        <Animated.View
          style={[styles.panelWrap, {transform: [{translateY: slide}]}]}
          onLayout={event => setPanelHeight(event.nativeEvent.layout.height)}>
          <PanelFrame bottom={insets.bottom}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={collapsed ? '코스 조건 펼치기' : '코스 조건 접기'}
              onPress={() => setCollapsed(value => !value)}
              style={styles.title}>
              <AppText variant="title">코스 조건</AppText>
            </Pressable>
            <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
              {locationNotice ? (
                <View style={styles.noticeBlock}>
                  <ErrorNotice title={locationNotice.title} detail={locationNotice.detail} />
                  {phoneLocation ? (
                    <Button
                      title="현재 위치 다시 찾기"
                      variant="secondary"
                      size="small"
                      disabled={locating}
                      onPress={() => void findPosition()}
                    />
                  ) : null}
                </View>
              ) : null}
              {stored.status === 'error' && preferences === null ? (
                <View style={styles.noticeBlock}>
                  <ErrorNotice
                    title="추천 기본값을 불러오지 못했어요"
                    detail="저장된 조건을 확인한 뒤 추천받을 수 있어요."
                  />
                  <Button
                    title="기본값 다시 불러오기"
                    variant="secondary"
                    size="small"
                    onPress={() => void stored.refresh()}
                  />
                </View>
              ) : preferences === null ? (
                <ActivityIndicator accessibilityLabel="추천 기본값 불러오는 중" />
              ) : null}
              <PanelContent {...panel} />
              {recommendNotice ? (
                <ErrorNotice title={recommendNotice.title} detail={recommendNotice.detail} />
              ) : null}
            </ScrollView>
            <View style={styles.actions}>
              {oneWay && !destination ? (
                <AppText variant="caption" tone="textSecondary">
                  편도 코스는 도착 위치를 선택해 주세요.
                </AppText>
              ) : null}
              <Button
                title={saving ? '기본값 저장 중…' : '이 조건을 기본값으로 저장'}
                accessibilityLabel="이 조건을 기본값으로 저장"
                variant="secondary"
                size="medium"
                icon="bookmark"
                disabled={!preferences || saving || recommending}
                onPress={() => void savePreferences()}
              />
              <StartPill
                title="코스 추천 받기"
                loading={recommending}
                disabled={
                  !origin || seconds === null || !preferences || saving || (oneWay && !destination)
                }
                onPress={() => void recommend()}
              />
            </View>
          </PanelFrame>
        </Animated.View>
      </ThemeProvider>
      {picker ? (
        <CoursePlacePicker
          kind={picker}
          selected={picker === 'origin' ? origin : destination}
          reference={origin}
          onConfirm={pickPlace}
          onCancel={() => setPicker(null)}
        />
      ) : null}
    </View>
  );
}

function PanelFrame({bottom, children}: {bottom: number; children: React.ReactNode}) {
  const {colors} = useTheme();
  return (
    <View style={[styles.panel, {backgroundColor: colors.background, paddingBottom: bottom + 14}]}>
      {children}
    </View>
  );
}

type PanelProps = {
  preferences: CoursePreferences | null;
  locked: boolean;
  origin: CoursePlace | null;
  destination: CoursePlace | null;
  locating: boolean;
  oneWay: boolean;
  distanceKm: number;
  goalType: GoalInputType;
  seconds: number | null;
  figure: string;
  detail: Detail;
  setDetail: (detail: Detail) => void;
  setShape: (shape: CoursePreferences['shape']) => void;
  flipFilter: (key: CourseFilterKey) => void;
  setDistanceKm: (km: number) => void;
  setGoalText: (text: string) => void;
  switchGoal: (type: GoalInputType) => void;
  openPicker: (kind: 'origin' | 'destination') => void;
};

function PanelContent(props: PanelProps) {
  const {preferences, locked, detail, goalType, seconds, figure, distanceKm} = props;
  const {colors} = useTheme();
  if (detail !== null) {
    return (
      <View style={styles.detail}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="코스 조건으로"
          onPress={() => props.setDetail(null)}
          style={styles.backRow}>
          <Icon name="back" color={colors.text} size={18} />
          <AppText variant="captionStrong">{`코스 조건 · ${detailNames[detail]}`}</AppText>
        </Pressable>
        {detail === 'distance' ? (
          <WhiteBox>
            <AppText variant="caption" tone="textSecondary">
              목표 거리
            </AppText>
            <Ruler
              label="목표 거리"
              value={distanceKm}
              min={DISTANCE_MIN_KM}
              max={DISTANCE_MAX_KM}
              step={0.5}
              format={km => `${km.toFixed(1)}km`}
              onChange={km => props.setDistanceKm(snapDistance(km))}
            />
          </WhiteBox>
        ) : null}
        {detail === 'goal' ? (
          <>
            <View style={styles.goalHead}>
              <AppText variant="captionStrong">
                {goalType === 'TIME' ? '목표 완주 시간' : '목표 페이스'}
              </AppText>
              <GoalSwitch value={goalType} onChange={props.switchGoal} />
            </View>
            <WhiteBox>
              {goalType === 'TIME' ? (
                <Ruler
                  label="목표 완주 시간"
                  value={seconds === null ? 30 : seconds / 60}
                  min={5}
                  max={180}
                  step={1}
                  format={minutes => formatGoalDuration(minutes * 60)}
                  onChange={minutes => props.setGoalText(formatDuration(minutes * 60))}
                />
              ) : (
                <Ruler
                  label="목표 페이스"
                  value={seconds ?? 360}
                  min={goalLimits.paceSec.min}
                  max={goalLimits.paceSec.max}
                  step={goalLimits.paceSec.step}
                  format={pace => `${formatPace(pace)}/km`}
                  onChange={pace => props.setGoalText(formatDuration(pace))}
                />
              )}
            </WhiteBox>
            <WhiteBox>
              <AppText variant="bodyStrong">
                {goalType === 'TIME' && seconds !== null ? `${figure}/km` : figure}
              </AppText>
              <AppText variant="caption" tone="textSecondary">
                {goalType === 'TIME' ? '자동 계산 · 페이스' : '자동 계산 · 완주 시간'}
              </AppText>
            </WhiteBox>
          </>
        ) : null}
        {detail === 'environment' ? (
          <View style={styles.chips}>
            {courseFilterOptions.map(option => (
              <Chip
                key={option.key}
                label={option.label}
                selected={preferences?.filters[option.key] === true}
                disabled={locked}
                onPress={() => props.flipFilter(option.key)}
              />
            ))}
          </View>
        ) : null}
      </View>
    );
  }
  const onFilters = courseFilterOptions
    .filter(option => preferences?.filters[option.key] === true)
    .map(option => option.label);
  let goalValue = '– –';
  if (seconds !== null) {
    goalValue = goalType === 'TIME' ? formatGoalDuration(seconds) : `${formatPace(seconds)}/km`;
  }
  const goalNote =
    goalType === 'TIME'
      ? `페이스 ${figure}${seconds !== null ? '/km' : ''}`
      : `예상 완주 ${figure}`;
  let originValue = '기준 위치 설정하기';
  if (props.origin) {
    originValue = props.origin.name;
  } else if (props.locating) {
    originValue = '위치를 찾는 중이에요';
  }
  return (
    <View>
      <AppText variant="caption" tone="textSecondary">
        코스 형태
      </AppText>
      <View accessibilityRole="radiogroup" style={styles.chips}>
        {courseShapeOptions.map(option => (
          <Chip
            key={option.value}
            role="radio"
            label={option.label}
            selected={preferences?.shape === option.value}
            disabled={locked}
            onPress={() => props.setShape(option.value)}
          />
        ))}
      </View>
      <ConditionRow
        icon="mapPin"
        kicker="기준 위치"
        value={originValue}
        accessibilityLabel={`기준 위치 ${props.origin?.name ?? ''}`}
        onPress={() => props.openPicker('origin')}
      />
      {props.oneWay ? (
        <ConditionRow
          icon="mapPin"
          kicker="도착 위치"
          value={props.destination?.name ?? '도착 위치 설정하기'}
          accessibilityLabel={`도착 위치 ${props.destination?.name ?? '선택'}`}
          onPress={() => props.openPicker('destination')}
        />
      ) : null}
      <ConditionRow
        icon="route"
        kicker="목표 거리"
        value={`${distanceKm.toFixed(1)}km`}
        accessibilityLabel="목표 거리 설정"
        onPress={() => props.setDetail('distance')}
      />
      <ConditionRow
        icon="clock"
        kicker={goalType === 'TIME' ? '목표 완주 시간' : '목표 페이스'}
        value={goalValue}
        note={goalNote}
        accessibilityLabel="목표 설정"
        onPress={() => props.setDetail('goal')}
      />
      <ConditionRow
        icon="trend"
        kicker="환경 · 여러 개 선택"
        value={onFilters.length > 0 ? onFilters.join(' · ') : '선택 안 함'}
        accessibilityLabel="환경 설정"
        onPress={() => props.setDetail('environment')}
      />
    </View>
  );
}

type RulerProps = {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  format: (value: number) => string;
  onChange: (value: number) => void;
};

function Ruler(props: RulerProps) {
  const {colors} = useTheme();
  return <RulerPicker {...props} color={colors.text} mutedColor={colors.textTertiary} compact />;
}

const styles = StyleSheet.create({
  root: {flex: 1},
  locateRow: {alignItems: 'flex-end', paddingHorizontal: 15, marginTop: 10},
  panelWrap: {position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '72%'},
  panel: {borderTopLeftRadius: 26, borderTopRightRadius: 26, paddingHorizontal: 18},
  title: {height: PANEL_TITLE_HEIGHT, justifyContent: 'center'},
  scroll: {flexGrow: 0, flexShrink: 1},
  scrollContent: {gap: 10, paddingBottom: 8},
  noticeBlock: {gap: 8, alignItems: 'flex-start'},
  actions: {gap: 8, paddingTop: 8},
  chips: {flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8},
  detail: {gap: 10},
  backRow: {flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4},
  goalHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
});
