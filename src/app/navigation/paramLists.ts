import type {NavigatorScreenParams} from '@react-navigation/native';
import type {AuthRoute, DeveloperRoute, GroupTabRoute, MainRoute, RunTabRoute} from './routeLists';

// Every route can also be opened bare (navigateTo passes no parameters), so screens that read
// parameters must cope with none.

export type HomeTabParamList = {
  Home: {recordId?: string; menu?: 'readiness'} | undefined;
  Records: {day?: string} | undefined;
  Analysis: undefined;
};

export type RunTabParamList = {[R in RunTabRoute]: undefined};

export type GroupTabParams = {
  /** The page to show; the group tab's screen clears it after use. */
  screen?: GroupTabRoute;
  /** Set by the group tab's screen while its first-visit introduction shows. */
  intro?: boolean;
};

export type MainTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeTabParamList> | undefined;
  CommunityTab: undefined;
  RunTab: NavigatorScreenParams<RunTabParamList> | undefined;
  GroupTab: GroupTabParams | undefined;
  ProfileTab: undefined;
};

type GroupRunRef = {groupRunId: string} | undefined;

type MainRouteParams = {
  GroupRunDetail: GroupRunRef;
  WaitingRoom: GroupRunRef;
  GroupRunResult: GroupRunRef;
  GroupRunCancel: GroupRunRef;
  /** `crewId` to create a group run, `groupRunId` to edit one. */
  GroupRunCreate: {crewId?: string; groupRunId?: string} | undefined;
  CrewDetail: {crewId: string} | undefined;
  CrewJoinRequests: {crewId: string} | undefined;
  PostDetail: {postId: string; replay?: boolean} | undefined;
  PostWrite: {recordId: string; fromRecords?: boolean} | undefined;
  PostEdit: {postId: string} | undefined;
  RunnerProfile: {userId: string} | undefined;
  FollowList: {userId: string; kind: 'followers' | 'following'; nickname?: string} | undefined;
  /** "SETTINGS" when absent. */
  SatisfactionSurvey: {source?: 'SETTINGS' | 'RUN_RESULT'} | undefined;
};

export type RootStackParamList = {[R in AuthRoute]: undefined} & {
  MainTabs: NavigatorScreenParams<MainTabsParamList> | undefined;
} & {[R in Exclude<MainRoute, keyof MainRouteParams>]: undefined} & MainRouteParams & {
    [R in DeveloperRoute]: undefined;
  };
