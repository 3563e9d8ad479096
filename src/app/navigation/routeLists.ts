// Route names of each navigator, in registration order. Constant data, built once at load.

export const authRoutes = [
  'Start',
  'Login',
  'SignUp',
  'Consent',
  'ProfileBasic',
  'ProfileBirthday',
  'ProfileRunning',
  'ProfilePace',
  'WatchChoice',
  'WatchConnect',
  'PasswordPhone',
] as const;

export const mainRoutes = [
  'Notifications',
  'MusicCard',
  'MusicSource',
  'TodayRun',
  'SavedCourses',
  'RecommendedCourses',
  'RunProgress',
  'RunResult',
  'GroupRunDetail',
  'WaitingRoom',
  'GroupRunProgress',
  'GroupRunPosition',
  'GroupRunResult',
  'GroupRunCreate',
  'GroupRunCancel',
  'MeetingPlace',
  'CrewDetail',
  'CrewJoinRequests',
  'CrewCreate',
  'PostDetail',
  'PostWrite',
  'PostEdit',
  'RunnerProfile',
  'CommunitySearch',
  'MyProfile',
  'FollowList',
  'ProfileEdit',
  'RunningBaselineEdit',
  'Settings',
  'LocationSetting',
  'DataLicense',
  'SatisfactionSurvey',
  'WatchConnect',
  'Withdraw',
  'WithdrawPassword',
  'WithdrawDone',
] as const;

export const runTabRoutes = ['RunMode', 'FreeRun', 'CourseStart', 'CourseRun'] as const;

export const runTabInitialRoute = 'FreeRun' satisfies RunTabRoute;

export const homeTabRoutes = ['Records', 'Analysis'] as const;

// Pages of the group tab's one screen; no stack registers them.
export const groupTabRoutes = ['MyCrews', 'CrewRecruit'] as const;

export const tabRoutes = ['HomeTab', 'CommunityTab', 'RunTab', 'GroupTab', 'ProfileTab'] as const;

// Registered only while the developer menu is on.
export const developerRoutes = ['ComponentGallery', 'HealthPoc', 'MapPoc'] as const;

export type AuthRoute = (typeof authRoutes)[number];
export type MainRoute = (typeof mainRoutes)[number];
export type RunTabRoute = (typeof runTabRoutes)[number];
export type HomeTabRoute = 'Home' | (typeof homeTabRoutes)[number];
export type GroupTabRoute = (typeof groupTabRoutes)[number];
export type TabName = (typeof tabRoutes)[number];
export type DeveloperRoute = (typeof developerRoutes)[number];

/** Every route of the catalogue: the five lists plus Home and Community. */
export type RouteName =
  AuthRoute | MainRoute | RunTabRoute | HomeTabRoute | GroupTabRoute | 'Community';
