// Playwright runs in Node: only the catalogue's plain data files may be imported, not the app.
// Click paths from the first screen of each route group to every route of the catalogue,
// found by walking the placeholders' link buttons (and, from Home, the tab bar).
import type {RouteName} from '../src/app/navigation/routeLists';
import {routes, type RouteLink} from '../src/app/navigation/routes';

// A placeholder's button, a tab, a built screen's link, or a built screen's form filled in. A hold
// presses `before` first when given, then holds the button (the live run's finish).
export type Step = {
  kind: 'button' | 'tab' | 'link' | 'flow' | 'hold';
  label: string;
  to: RouteName;
  before?: string;
};
export type Group = 'signed-out' | 'signed-in';

// Home's placeholder also leads to the record screens of its tab, as the home screen's cards will.
const fromHome: Step[] = [
  {kind: 'button', label: '5.1 전체 기록', to: 'Records'},
  {kind: 'button', label: '5.3 러닝 분석', to: 'Analysis'},
  {kind: 'tab', label: '커뮤니티', to: 'Community'},
  {kind: 'tab', label: '러닝', to: 'FreeRun'},
  {kind: 'tab', label: '그룹', to: 'MyCrews'},
  // The profile tab's screen is the user's own profile.
  {kind: 'tab', label: '프로필', to: 'MyProfile'},
];

export const SIGN_IN_LABEL = '로그인 완료 → 2.1 홈';
export const SIGN_OUT_LABEL = '로그아웃 → 1.1 시작';

// The run start screens lead to course conditions, music and settings.
const fromRunStart: Step[] = [
  {kind: 'button', label: '코스 설정', to: 'TodayRun'},
  {kind: 'button', label: '음악', to: 'MusicCard'},
  {kind: 'button', label: '설정', to: 'Settings'},
];

/** Built screens: the headline that shows them (else their root's test id), and the ways they lead on. */
export const builtScreens: Partial<Record<RouteName, {heading?: string; steps: Step[]}>> = {
  Start: {steps: [{kind: 'button', label: '시작하기', to: 'Login'}]},
  Analysis: {steps: []},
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
  FreeRun: {steps: [...fromRunStart, {kind: 'button', label: '러닝 시작', to: 'RunProgress'}]},
  CourseStart: {steps: fromRunStart},
  RunProgress: {steps: [{kind: 'hold', before: '일시정지', label: '종료', to: 'RunResult'}]},
  TodayRun: {
    steps: [
      {kind: 'flow', label: 'recommend', to: 'RecommendedCourses'},
      {kind: 'tab', label: '저장한 코스', to: 'SavedCourses'},
    ],
  },
  SavedCourses: {steps: [{kind: 'tab', label: '추천', to: 'TodayRun'}]},
  RecommendedCourses: {steps: [{kind: 'flow', label: 'choose', to: 'CourseRun'}]},
  CourseRun: {steps: []},
  RunResult: {steps: []},
};

export function labelOf(route: RouteName): string {
  return `${routes[route].code} ${routes[route].title}`;
}

function stepsFrom(route: RouteName, group: Group): Step[] {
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
  return route === 'Home' && group === 'signed-in' ? [...steps, ...fromHome] : steps;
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

// Opened only by name (the run mode screen, and the course start it leads to): no built
// screen has a button for them yet, so the walk cannot click its way there.
export const byNameOnly: readonly RouteName[] = ['RunMode', 'CourseStart'];

export const catalogueRoutes = (Object.keys(routes) as RouteName[]).filter(
  route => !byNameOnly.includes(route),
);
