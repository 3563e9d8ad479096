// Playwright runs in Node: only the catalogue's plain data files may be imported, not the app.
// Click paths from the first screen of each route group to every route of the catalogue,
// found by walking the placeholders' link buttons (and, from Home, the tab bar).
import type {RouteName} from '../src/app/navigation/routeLists';
import {routes, type RouteLink} from '../src/app/navigation/routes';

// A placeholder's button, a tab, a built screen's link or button held down (the live run's finish,
// after pressing `before` when given), a built screen's form filled in, or, for a route that no
// screen opens, the web build's scripted navigation.
export type Step = {
  kind: 'button' | 'tab' | 'link' | 'flow' | 'hold' | 'script';
  label: string;
  to: RouteName;
  before?: string;
};
export type Group = 'signed-out' | 'signed-in';

// The home screen's own controls, and the tab bar under it.
const fromHome: Step[] = [
  {kind: 'button', label: '알림', to: 'Notifications'},
  {kind: 'button', label: '설정', to: 'Settings'},
  {kind: 'button', label: '내 프로필 보기', to: 'MyProfile'},
  // No screen opens the running analysis or the run mode choice.
  {kind: 'script', label: 'Analysis', to: 'Analysis'},
  {kind: 'script', label: 'RunMode', to: 'RunMode'},
  {kind: 'tab', label: '커뮤니티', to: 'Community'},
  {kind: 'tab', label: '러닝', to: 'FreeRun'},
  {kind: 'tab', label: '그룹', to: 'MyCrews'},
  // The profile tab's screen is the user's own profile.
  {kind: 'tab', label: '프로필', to: 'MyProfile'},
];

export const SIGN_IN_LABEL = '로그인 완료 → 2.1 홈';
export const SIGN_OUT_LABEL = '로그아웃';

// The run start screens lead on through these buttons.
const fromRunStart: Step[] = [
  {kind: 'button', label: '코스 설정', to: 'TodayRun'},
  {kind: 'button', label: '음악', to: 'MusicCard'},
  {kind: 'button', label: '설정', to: 'Settings'},
];

/** Built screens: the headline (or, without one, the test id) that shows them, and the ways they lead on. */
export const builtScreens: Partial<
  Record<RouteName, {heading?: string; testId?: string; steps: Step[]}>
> = {
  Start: {steps: [{kind: 'button', label: '시작하기', to: 'Login'}]},
  Home: {steps: []},
  Analysis: {steps: []},
  Records: {steps: []},
  Login: {
    heading: '다시 달려볼까요?',
    steps: [
      {kind: 'link', label: '비밀번호를 잊으셨나요?', to: 'PasswordPhone'},
      {kind: 'link', label: '회원가입', to: 'SignUp'},
    ],
  },
  SignUp: {heading: '계정을 만들어요', steps: [{kind: 'flow', label: 'account', to: 'Consent'}]},
  Consent: {
    heading: '데이터 이용에 동의해 주세요',
    steps: [{kind: 'flow', label: 'consent', to: 'ProfileBasic'}],
  },
  ProfileBasic: {
    heading: '어떻게 불러드릴까요?',
    steps: [{kind: 'flow', label: 'basic', to: 'ProfileBirthday'}],
  },
  ProfileBirthday: {
    heading: '생일이 언제예요?',
    steps: [{kind: 'flow', label: 'birthday', to: 'ProfileRunning'}],
  },
  ProfileRunning: {
    heading: '평소 어떻게 달리나요?',
    steps: [{kind: 'flow', label: 'running', to: 'ProfilePace'}],
  },
  ProfilePace: {
    heading: '평소 페이스는 어느 정도예요?',
    steps: [{kind: 'flow', label: 'pace', to: 'WatchChoice'}],
  },
  WatchChoice: {
    heading: '갤럭시 워치를 함께 쓰나요?',
    steps: [{kind: 'flow', label: 'watch', to: 'WatchConnect'}],
  },
  // The connection screen shows the wordmark in place of a headline.
  WatchConnect: {heading: '', testId: 'watch-face', steps: []},
  PasswordPhone: {heading: '비밀번호를 잊으셨나요?', steps: []},
  FreeRun: {testId: 'FreeRunScreen', steps: fromRunStart},
  CourseStart: {testId: 'CourseStartScreen', steps: fromRunStart},
  Settings: {
    heading: '설정',
    steps: [
      {kind: 'button', label: '위치 기록', to: 'LocationSetting'},
      {kind: 'button', label: '데이터 라이선스', to: 'DataLicense'},
      {kind: 'button', label: '만족도 조사', to: 'SatisfactionSurvey'},
      {kind: 'button', label: '회원탈퇴', to: 'Withdraw'},
    ],
  },
  LocationSetting: {heading: '위치 기록', steps: []},
  DataLicense: {heading: '데이터 라이선스', steps: []},
  SatisfactionSurvey: {heading: '만족도 조사', steps: []},
  // The demo profile's baseline row: 5 km in 30:00.
  ProfileEdit: {
    heading: '프로필 수정',
    steps: [
      {
        kind: 'button',
        label: '기본 목표 · 평소 페이스 5km · 30:00 · 6\u203200\u2033/km',
        to: 'RunningBaselineEdit',
      },
    ],
  },
  RunningBaselineEdit: {heading: '평소 러닝 정보', steps: []},
  Withdraw: {
    heading: '정말 탈퇴할까요?',
    steps: [{kind: 'flow', label: 'withdrawAgree', to: 'WithdrawPassword'}],
  },
  WithdrawPassword: {
    heading: '비밀번호를 입력해 주세요',
    steps: [{kind: 'flow', label: 'withdrawPassword', to: 'WithdrawDone'}],
  },
  WithdrawDone: {heading: '탈퇴가 완료됐어요', steps: []},
  RunProgress: {
    testId: 'RunProgressScreen',
    steps: [{kind: 'hold', before: '일시정지', label: '종료', to: 'RunResult'}],
  },
  RunMode: {
    steps: [
      {kind: 'button', label: '자유 러닝', to: 'FreeRun'},
      {kind: 'button', label: '코스 러닝', to: 'CourseStart'},
    ],
  },
  CourseRun: {
    steps: [
      {kind: 'button', label: '설정', to: 'Settings'},
      {kind: 'button', label: '러닝 시작', to: 'RunProgress'},
    ],
  },
  RunResult: {steps: [{kind: 'button', label: '완료', to: 'Home'}]},
  MusicCard: {
    testId: 'music-card',
    steps: [{kind: 'button', label: '음악 연결 설정', to: 'MusicSource'}],
  },
  MusicSource: {testId: 'music-source', steps: []},
  TodayRun: {
    steps: [
      {kind: 'flow', label: 'recommend', to: 'RecommendedCourses'},
      {kind: 'tab', label: '저장한 코스', to: 'SavedCourses'},
    ],
  },
  SavedCourses: {steps: [{kind: 'tab', label: '추천', to: 'TodayRun'}]},
  // The demo user's page: 86 followers.
  MyProfile: {
    steps: [
      {kind: 'button', label: '프로필 수정', to: 'ProfileEdit'},
      {kind: 'button', label: '설정', to: 'Settings'},
      {kind: 'button', label: '팔로워 86명 목록', to: 'FollowList'},
    ],
  },
  // Opened by the catalogue without an id: the page that names nobody.
  RunnerProfile: {steps: []},
  FollowList: {steps: []},
  CommunitySearch: {steps: []},
  RecommendedCourses: {steps: [{kind: 'flow', label: 'choose', to: 'CourseRun'}]},
  // Only a host's run offers its cancellation: the walk opens it by name, without a run.
  GroupRunDetail: {
    testId: 'GroupRunDetailScreen',
    steps: [{kind: 'script', label: 'GroupRunCancel', to: 'GroupRunCancel'}],
  },
  GroupRunCancel: {testId: 'GroupRunCancelScreen', steps: []},
  GroupRunCreate: {
    heading: '그룹런 만들기',
    steps: [{kind: 'button', label: '만나는 곳 변경', to: 'MeetingPlace'}],
  },
  MeetingPlace: {testId: 'MeetingPlaceScreen', steps: []},
  // Both pages of the group tab show under its one screen, after its first-visit intro.
  MyCrews: {
    testId: 'GroupTabScreen',
    steps: [
      {kind: 'flow', label: 'recruitPage', to: 'CrewRecruit'},
      {kind: 'flow', label: 'waitingRoom', to: 'WaitingRoom'},
      {kind: 'flow', label: 'myRun', to: 'GroupRunDetail'},
      {kind: 'flow', label: 'newRun', to: 'GroupRunCreate'},
      {kind: 'flow', label: 'myCrew', to: 'CrewDetail'},
      {kind: 'flow', label: 'crewRequests', to: 'CrewJoinRequests'},
    ],
  },
  // The mock feed's second page is a runner's post: it opens the post and the runner's profile.
  Community: {
    testId: 'CommunityScreen',
    steps: [
      {kind: 'button', label: '탐색', to: 'CommunitySearch'},
      {kind: 'button', label: 'dohyun.k의 게시물 열기', to: 'PostDetail'},
      {kind: 'button', label: 'dohyun.k 프로필', to: 'RunnerProfile'},
    ],
  },
  // Opened without a crew (as the notifications placeholder does) it shows the missing-crew page.
  CrewDetail: {testId: 'CrewDetailScreen', steps: []},
  CrewJoinRequests: {testId: 'CrewJoinRequestsScreen', steps: []},
  CrewCreate: {testId: 'CrewCreateScreen', steps: []},
  CrewRecruit: {
    testId: 'GroupTabScreen',
    steps: [
      {kind: 'flow', label: 'recruitCrew', to: 'CrewDetail'},
      {kind: 'flow', label: 'createCrew', to: 'CrewCreate'},
    ],
  },
  // The mock's comment on my own post, whose menu edits it.
  Notifications: {
    testId: 'NotificationsScreen',
    steps: [
      {
        kind: 'button',
        label: '읽지 않음, 새 댓글, 서연: 목표보다 빨리 들어오셨네요, 대단해요!',
        to: 'PostDetail',
      },
    ],
  },
  PostDetail: {
    testId: 'PostDetailScreen',
    steps: [{kind: 'flow', label: 'postEdit', to: 'PostEdit'}],
  },
  PostWrite: {testId: 'PostWriteScreen', steps: []},
  PostEdit: {testId: 'PostEditScreen', steps: []},
  // The group-run day's screens: opened by name they have no run to show, so the walk goes on by name.
  WaitingRoom: {
    testId: 'WaitingRoomScreen',
    steps: [{kind: 'script', label: 'GroupRunProgress', to: 'GroupRunProgress'}],
  },
  GroupRunProgress: {
    testId: 'GroupRunProgressScreen',
    steps: [
      {kind: 'script', label: 'GroupRunPosition', to: 'GroupRunPosition'},
      {kind: 'script', label: 'GroupRunResult', to: 'GroupRunResult'},
    ],
  },
  GroupRunPosition: {testId: 'GroupRunProgressScreen', steps: []},
  GroupRunResult: {
    testId: 'GroupRunResultScreen',
    steps: [
      {kind: 'script', label: 'Records', to: 'Records'},
      {kind: 'script', label: 'PostWrite', to: 'PostWrite'},
    ],
  },
};

export function labelOf(route: RouteName): string {
  return `${routes[route].code} ${routes[route].title}`;
}

function stepsFrom(route: RouteName, group: Group): Step[] {
  if (route === 'Home' && group === 'signed-in') {
    return fromHome;
  }
  const built = builtScreens[route];
  if (built) {
    return built.steps;
  }
  const steps = routes[route].links.flatMap((link: RouteLink): Step[] => {
    if (link === 'signOut') {
      return [];
    }
    if (link === 'signIn') {
      // Signed in, the placeholder offers Home in place of the sign-in.
      return group === 'signed-in' ? [{kind: 'button', label: labelOf('Home'), to: 'Home'}] : [];
    }
    return [{kind: 'button', label: labelOf(link), to: link}];
  });
  return steps;
}

/** The shortest click path to every route that a group can reach. */
export function pathsOf(group: Group): Map<RouteName, Step[]> {
  const first: RouteName = group === 'signed-in' ? 'Home' : 'Start';
  const paths = new Map<RouteName, Step[]>([[first, []]]);
  const queue: RouteName[] = [first];
  while (queue.length > 0) {
    const route = queue.shift() as RouteName;
    for (const step of stepsFrom(route, group)) {
      if (!paths.has(step.to)) {
        paths.set(step.to, [...(paths.get(route) ?? []), step]);
        queue.push(step.to);
      }
    }
  }
  return paths;
}

export const catalogueRoutes = Object.keys(routes) as RouteName[];
