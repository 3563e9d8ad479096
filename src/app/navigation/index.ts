export {
  authRoutes,
  developerRoutes,
  groupTabRoutes,
  homeTabRoutes,
  mainRoutes,
  runTabInitialRoute,
  runTabRoutes,
  tabRoutes,
} from './routeLists';
export type {
  AuthRoute,
  DeveloperRoute,
  GroupTabRoute,
  HomeTabRoute,
  MainRoute,
  RouteName,
  RunTabRoute,
  TabName,
} from './routeLists';
export {isCatalogueRoute, routes} from './routes';
export type {RouteEntry, RouteLink, SessionAction} from './routes';
export {isSessionAction} from './isSessionAction';
export type {
  GroupTabParams,
  HomeTabParamList,
  MainTabsParamList,
  RootStackParamList,
  RunTabParamList,
} from './paramLists';
export {
  navigateTo,
  openGroupRunResult,
  openReadiness,
  openRecord,
  openRunTab,
} from './navigationHelpers';
export type {GroupRunRef, NavigationHandle} from './navigationHelpers';
export {lazyScreen, preloadScreen} from './lazyScreen';
export type {LazyScreen} from './lazyScreen';
export {navigationRef} from './navigationRef';
export {useNavigationReady} from './useNavigationReady';
export type {ContainerHandle} from './useNavigationReady';
