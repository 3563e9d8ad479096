export {communityScreens} from './communityScreens';
export {CommunityScreen} from './CommunityScreen';
export {feedFetch} from './feed/feedFetch';
export {NATIONWIDE, RegionSheet} from './feed/RegionSheet';
export type {RegionChoice} from './feed/RegionSheet';
export {MyProfileTabScreen} from './MyProfileTabScreen';
export {prefetchFeed} from './prefetchFeed';
export {FeedMapWarmup} from './FeedMapWarmup';
export {RouteReplay} from './RouteReplay';
export type {ReplayRun, ReplayRunner} from './RouteReplay';
export {
  onPostChanged,
  postChanged,
  postsChanged,
  postsVersion,
  takePostsChanged,
} from './posts/postSignals';
export type {PostPatch} from './posts/postSignals';
export {postChanges} from './posts/postChanges';
export type {
  PendingToggle,
  PendingToggles,
  PostChangeOptions,
  PostChanges,
} from './posts/postChanges';
export {usePostChanges} from './posts/usePostChanges';
export {usePostPages} from './posts/usePostPages';
export type {FetchPostPage, PostListState, PostPages, RefreshResult} from './posts/usePostPages';
export {usePostListChanges} from './posts/usePostListChanges';
export {postListChangeOptions} from './posts/postListChangeOptions';
export {mediaFor, placeLine, postedAt, recordLabel, stamp} from './posts/postTexts';
export {communityLook, sheetLook} from './look/communityLook';
export type {MediaGradient} from './look/communityLook';
export {parseShareLink} from './share/parseShareLink';
export type {ShareLink} from './share/parseShareLink';
export {postShareUrl, runShareUrl} from './share/shareLinks';
export {linkWaitMs, shareReplay} from './share/shareReplay';
export type {ReplayShareRequest, ShareOutcome} from './share/shareReplay';
export {useReplayShare} from './share/useReplayShare';
export {postShareMessage} from './posts/postTexts';
export {sharePost} from './posts/sharePost';
export {Avatar} from './parts/Avatar';
export {PostMenu} from './parts/PostMenu';
export type {MenuSubject} from './parts/PostMenu';
export {CommunitySheet} from './parts/CommunitySheet';
export {SheetButton} from './parts/SheetButton';
export {CourseToggle} from './parts/CourseToggle';
export {LineLabel} from './parts/LineLabel';
export {PostActions} from './parts/PostActions';
export {RunPhoto} from './parts/RunPhoto';
export {RecordStats} from './parts/RecordStats';
export {Scrim} from './parts/Scrim';
export {FeedPage} from './feed/FeedPage';
export type {FeedPageProps, FeedReplayProps} from './feed/FeedPage';
export {feedLook} from './feed/feedLook';
export {MapBackdrop} from './feed/MapBackdrop';
export {RouteLine} from './feed/RouteLine';
export {Shade} from './feed/Shade';
export {Stat} from './feed/Stat';
export {feedMapArea, feedPageTop} from './feed/feedLayout';
export {useMapCover} from './feed/useMapCover';
export type {MapCover} from './feed/useMapCover';
export {
  lineOfParts,
  measure,
  NO_EDGES,
  overviewOf,
  pointAt,
  replayPlayMs,
} from './replay/replayMaths';
export type {LegMeasure, ReplayCamera, ReplayLine} from './replay/replayMaths';
export {replayOfPost} from './replay/replayRun';
export {replayOfShared} from './replay/replayOfShared';
export {ReplayChrome} from './replay/ReplayChrome';
export type {ReplayChromeProps} from './replay/ReplayChrome';
export {Pin} from './replay/Pin';
export {MapReplay} from './replay/MapReplay';
export type {MapReplayProps} from './replay/MapReplay';
export {ShapeReplay} from './replay/ShapeReplay';
export {FeedRouteReplay, InlineRunReplay, PostRouteOverview} from './replay/replayViews';
export {SharedRunReplay, sharedRunMissing, sharedRunOffline} from './replay/SharedRunReplay';
// Profiles, follow lists and search.
export {ProfileView} from './profile/ProfileView';
export {MyProfileScreen} from './profile/MyProfileScreen';
export {RunnerProfileScreen} from './profile/RunnerProfileScreen';
export {RunTile} from './profile/RunTile';
export {ListStatus} from './profile/ListStatus';
export {FollowListScreen} from './follow/FollowListScreen';
export {SearchScreen} from './search/SearchScreen';
export {PREFETCH_LIFE_MS, takePrefetchedFeed} from './prefetchFeed';
export {resetFeedMapWarmup} from './FeedMapWarmup';
export {
  COMMENT_COUNT_FROM,
  COMMENT_FOLD_LINES,
  COMMENT_LIMIT,
  commentFailure,
  longComment,
  replyOpen,
  replyTargetOf,
} from './comments/commentRules';
export type {ReplyTarget} from './comments/commentRules';
export {useCommentSheet} from './comments/useCommentSheet';
export {sheetFit} from './comments/sheetFit';
export type {SheetFit} from './comments/sheetFit';
export {CommentRow} from './comments/CommentRow';
export {CommentSheet} from './comments/CommentSheet';
// Posts, notifications and follow requests.
export {PostDetailScreen} from './post/PostDetailScreen';
export {PostWriteScreen} from './post/PostWriteScreen';
export {PostEditScreen} from './post/PostEditScreen';
export {Composer} from './post/Composer';
export type {ComposerProps} from './post/Composer';
export {SaveSharedCourse} from './post/SaveSharedCourse';
export {createdToast, existingPostId, postFailure} from './post/postFailure';
export type {PostAction} from './post/postFailure';
export {NotificationsScreen} from './notifications/NotificationsScreen';
export {NotificationRow} from './notifications/NotificationRow';
export {EmptyBell} from './notifications/EmptyBell';
export {boldPart} from './notifications/boldPart';
export {FollowRequestSheet} from './follow/FollowRequestSheet';
