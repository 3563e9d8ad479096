/*
 * Holds the frozen table that gives each route its code, title, outgoing links and, where it lives
 * in a tab, that tab. The table is built once at load, each entry passing through a helper that
 * copies and freezes its links. isCatalogueRoute tests a string against the table's own keys and
 * narrows its type, and navigateTo calls it before it looks up the entry and picks a destination
 * by tab. Because the table is keyed by RouteName, a route added to the lists without an entry
 * here fails type checking.
 */
import type {RouteName, TabName} from './routeLists';

/**
 * These are not routes: isCatalogueRoute returns false for both, so code that follows a link must
 * tell the two kinds apart before navigating.
 */
export type SessionAction = 'signIn' | 'signOut';

/** Where a screen leads: another route, or a session action of the placeholder buttons. */
export type RouteLink = RouteName | SessionAction;

/**
 * The readonly marks bind only at compile time; entry adds the run-time freeze. Codes must be
 * distinct and titles not empty, which routes.test.ts checks.
 */
export type RouteEntry = {
  /** The screen's number in the screen plan. */
  readonly code: string;
  readonly title: string;
  /** The tab whose stack roots the route; absent for root-stack routes. */
  readonly tab?: TabName;
  /**
   * Keeps the order given, and may be empty, as for MusicSource.
   */
  readonly links: readonly RouteLink[];
};

/**
 * Leaves the tab key out altogether when no tab is passed. For MusicSource the result has just
 * code, title and an empty links array, while Records also gets tab "HomeTab".
 */
function entry(code: string, title: string, links: RouteLink[], tab?: TabName): RouteEntry {
  // Copied first so that the caller's array is not the one frozen. The links need their own freeze
  // because freezing the entry does not reach into them.
  const frozenLinks = Object.freeze([...links]);
  return Object.freeze(
    tab ? {code, title, tab, links: frozenLinks} : {code, title, links: frozenLinks},
  );
}

/**
 * The tab argument decides how navigateTo reaches a route, so it must agree with the navigator
 * that holds the screen. Records, with "HomeTab", is opened as MainTabs, then HomeTab, then
 * Records; Settings, with no tab, is dispatched by its own name. WatchConnect has a single entry
 * although two route groups list it.
 */
export const routes: Readonly<Record<RouteName, RouteEntry>> = Object.freeze({
  Start: entry('1.1', '시작', ['Login', 'SignUp']),
  Login: entry('1.2', '로그인', ['PasswordPhone', 'SignUp', 'signIn']),
  SignUp: entry('1.3', '회원가입', ['Consent']),
  Consent: entry('1.4', '개인정보·데이터 이용 동의', ['ProfileBasic']),
  ProfileBasic: entry('1.5', '기본 프로필', ['ProfileBirthday']),
  ProfileBirthday: entry('1.5b', '생년월일', ['ProfileRunning']),
  ProfileRunning: entry('1.6', '러닝 프로필', ['ProfilePace']),
  ProfilePace: entry('1.6b', '평소 페이스', ['WatchChoice']),
  WatchChoice: entry('1.6w', '워치 사용 여부', ['WatchConnect', 'signIn']),
  WatchConnect: entry('1.7', '워치 연결', ['signIn']),
  PasswordPhone: entry('1.2q', '전화번호로 비밀번호 찾기', ['Login', 'SignUp']),
  Home: entry(
    '2.1',
    '홈',
    ['Notifications', 'Settings', 'WatchConnect', 'PostWrite', 'GroupRunResult'],
    'HomeTab',
  ),
  Notifications: entry('2.9', '알림', [
    'GroupRunDetail',
    'CrewDetail',
    'PostDetail',
    'RunnerProfile',
  ]),
  RunMode: entry('2.0M', '러닝 방식 선택', ['FreeRun', 'CourseStart'], 'RunTab'),
  FreeRun: entry('2.0F', '자유 러닝', ['CourseStart', 'MusicCard', 'RunProgress'], 'RunTab'),
  CourseStart: entry(
    '2.0C',
    '코스 러닝 시작',
    ['TodayRun', 'FreeRun', 'MusicCard', 'SavedCourses'],
    'RunTab',
  ),
  CourseRun: entry(
    '2.0',
    '코스 러닝',
    ['RunMode', 'TodayRun', 'RecommendedCourses', 'MusicCard', 'Settings', 'RunProgress'],
    'RunTab',
  ),
  MusicCard: entry('2.7', '음악 카드', ['MusicSource']),
  MusicSource: entry('2.8', '음원 선택', []),
  TodayRun: entry('3.1', '오늘의 러닝', [
    'RecommendedCourses',
    'SavedCourses',
    'CourseRun',
    'RunMode',
  ]),
  SavedCourses: entry('3.1c', '저장한 코스', ['CourseRun', 'TodayRun']),
  RecommendedCourses: entry('3.1b', '추천 코스', ['CourseRun', 'TodayRun']),
  RunProgress: entry('4.2', '러닝 진행', ['RunResult']),
  RunResult: entry('4.5', '러닝 결과', ['Home', 'PostWrite']),
  Analysis: entry('5.3', '러닝 분석', ['Records'], 'HomeTab'),
  Records: entry('5.1', '전체 기록', ['Home', 'GroupRunResult'], 'HomeTab'),
  MyCrews: entry(
    '6.0',
    '그룹 · 내 크루',
    ['CrewRecruit', 'WaitingRoom', 'GroupRunDetail', 'GroupRunCreate', 'CrewDetail'],
    'GroupTab',
  ),
  GroupRunDetail: entry('6.4', '그룹런 상세', ['WaitingRoom', 'GroupRunCancel']),
  WaitingRoom: entry('6.5', '그룹런 대기방', ['GroupRunDetail', 'MusicCard', 'GroupRunProgress']),
  GroupRunProgress: entry('6.6', '그룹런 진행', ['GroupRunPosition', 'GroupRunResult']),
  GroupRunPosition: entry('6.6r', '그룹런 위치·간격', ['GroupRunResult']),
  GroupRunResult: entry('6.7', '그룹런 결과', ['MyCrews', 'Records', 'PostWrite']),
  GroupRunCreate: entry('6.8', '그룹런 만들기', ['SavedCourses', 'MeetingPlace', 'GroupRunDetail']),
  GroupRunCancel: entry('6.4c', '그룹런 취소', ['GroupRunDetail', 'MyCrews']),
  MeetingPlace: entry('6.9', '만남 장소 선택', ['GroupRunCreate']),
  CrewRecruit: entry('6.1', '크루 모집', ['MyCrews', 'CrewDetail', 'CrewCreate'], 'GroupTab'),
  CrewDetail: entry('6.2', '크루 상세', ['CrewJoinRequests', 'MyCrews', 'CrewRecruit']),
  CrewJoinRequests: entry('6.2a', '가입 신청 관리', ['CrewDetail', 'Notifications']),
  CrewCreate: entry('6.3', '크루 만들기', ['MyCrews', 'CrewJoinRequests']),
  Community: entry(
    '7.1',
    '커뮤니티',
    ['PostDetail', 'RunnerProfile', 'SavedCourses', 'CommunitySearch'],
    'CommunityTab',
  ),
  PostDetail: entry('7.2', '게시물 상세', ['PostEdit', 'SavedCourses', 'Community']),
  PostWrite: entry('7.3', '글쓰기', ['Community', 'PostDetail']),
  PostEdit: entry('7.3e', '게시물 수정', ['PostDetail']),
  RunnerProfile: entry('7.4', '러너 프로필', ['FollowList']),
  FollowList: entry('7.4c', '팔로워 · 팔로잉', ['RunnerProfile']),
  CommunitySearch: entry('7.5', '검색', ['RunnerProfile', 'CrewDetail']),
  MyProfile: entry('7.4b', '내 프로필', ['ProfileEdit', 'Settings', 'FollowList']),
  ProfileEdit: entry('8.2', '프로필 수정', ['MyProfile', 'RunningBaselineEdit']),
  RunningBaselineEdit: entry('8.2b', '평소 러닝 정보', ['ProfileEdit']),
  Settings: entry('8.1', '설정', [
    'LocationSetting',
    'DataLicense',
    'SatisfactionSurvey',
    'WatchConnect',
    'Withdraw',
    'signOut',
  ]),
  LocationSetting: entry('8.1b', '위치 기록', ['Settings']),
  DataLicense: entry('8.1c', '데이터 라이선스', ['Settings']),
  SatisfactionSurvey: entry('8.1d', '만족도 조사', ['Settings']),
  Withdraw: entry('8.4', '회원탈퇴 확인', ['WithdrawPassword']),
  WithdrawPassword: entry('8.5', '비밀번호 확인', ['WithdrawDone']),
  WithdrawDone: entry('8.6', '탈퇴 완료', ['signOut']),
});

/** True for catalogue names only: inherited keys such as "toString" are not routes. */
export function isCatalogueRoute(name: string): name is RouteName {
  // The match is exact and case-sensitive, so "home" is refused. Callers rely on this check before
  // indexing the table, where an unknown name would give undefined and an inherited one a
  // function.
  return Object.prototype.hasOwnProperty.call(routes, name);
}
