export {communityScreens} from './communityScreens';
export {MyProfileTabScreen} from './MyProfileTabScreen';
export {prefetchFeed} from './prefetchFeed';
export {FeedMapWarmup} from './FeedMapWarmup';
export {RouteReplay} from './RouteReplay';
export type {ReplayRun, ReplayRunner} from './RouteReplay';
