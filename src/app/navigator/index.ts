export {RootNavigator} from './RootNavigator';
export {MainTabs} from './MainTabs';
export {HomeTab} from './HomeTab';
export {RunTab} from './RunTab';
export {buildScreenMap, screenMap} from './screenMap';
export type {ScreenMap, ScreenTable} from './screenMap';
export {rootScreenOptions} from './rootScreenOptions';
export {navigationThemeOf} from './navigationThemeOf';
