import type {GeoPoint, Route, UnmeasuredEdges} from '../../lib/geo';
import type {Basemap} from './courses';
import type {RunSummary} from './records';

export type PostAuthor = {
  userId: string;
  /** The server set repeats the nickname here. */
  handle: string;
  nickname: string;
  profileImageUrl: string | null;
};

/** The run inside a post. Server-set feed items carry route null and an empty shape. */
export type PostRecord = RunSummary & {
  /** The start's place name, "" when unknown. */
  place: string;
  /** The run followed a course. */
  courseRun: boolean;
  route: Route | null;
  averageHeartRate: number | null;
  cadence: number | null;
  /** Where the post's region is looked up from; server set only, in getShareable. */
  regionStart?: GeoPoint | null;
};

export type Post = {
  id: string;
  author: PostAuthor;
  body: string | null;
  record: PostRecord;
  courseShared: boolean;
  /** Server set only. */
  courseId?: string | null;
  createdAt: string;
  /** Null when the server does not tell. */
  likeCount: number | null;
  liked: boolean;
  bookmarked: boolean;
  isMine: boolean;
  /** Comments that are not deleted; null when the server does not tell. */
  commentCount: number | null;
};

export type PostComment = {
  id: string;
  /** The root comment's id for a reply; replies are one level deep. */
  parentId: string | null;
  /** The placeholder of a removed root comment that still has replies. */
  deleted: boolean;
  /** Null when deleted. */
  author: PostAuthor | null;
  isMine: boolean;
  /** "" when deleted. */
  body: string;
  createdAt: string;
  likeCount: number;
  liked: boolean;
};

export type PostThread = Post & {comments: PostComment[]};

export type PostPage = {
  /** At most 20. */
  items: Post[];
  /** Opaque; null on the last page. */
  nextCursor: string | null;
};

export type PostInput = {
  /** Trimmed, at most 500 characters. */
  body: string | null;
  courseShared: boolean;
  /** Found for the run's start. */
  regionCode: string | null;
};

export type PostCreated = {
  id: string;
  /** Whether the course was shared after all. */
  courseShared: boolean;
  /** "INSUFFICIENT_GPS" without a recorded route, another server reason, or null. */
  courseShareFailureReason: string | null;
};

export type PostRoute = {
  route: Route;
  basemap: Basemap | null;
  /** Server set only. */
  unmeasuredEdges?: UnmeasuredEdges;
};

export type RegionArea = {code: string; name: string};

export type Region = {
  /** The province's region code. */
  code: string;
  /** The province's short name. */
  name: string;
  /** The districts. */
  areas: RegionArea[];
};

export type RegionLabel = {
  code: string;
  /** The province's short name, a space and the district's name. */
  label: string;
};

export type FeedScope = 'ALL' | 'FOLLOWING';

export type CommentLike = {likeCount: number | null; liked: boolean};

export type CommunityRepository = {
  /** Newest first; a null region is the whole country. */
  listFeed(scope: FeedScope, cursor: string | null, regionCode?: string | null): Promise<PostPage>;
  listRegions(): Promise<Region[]>;
  /** A failure counts as null. */
  regionAt?(point: GeoPoint): Promise<RegionLabel | null>;
  listAuthorPosts(userId: string, cursor: string | null): Promise<PostPage>;
  /** Latest bookmark first. */
  listMyBookmarks(cursor: string | null): Promise<PostPage>;
  /** Latest like first. */
  listMyLikes(cursor: string | null): Promise<PostPage>;
  get(postId: string): Promise<PostThread>;
  /** Null when the post shares no course; a failure counts as null. */
  getRoute(postId: string): Promise<PostRoute | null>;
  /** A null record id means my latest run. */
  getShareable(recordId: string | null): Promise<PostRecord>;
  /** "POST_ALREADY_EXISTS" (409) carries the existing post's id as `postId` of its details. */
  create(recordId: string, input: PostInput): Promise<PostCreated>;
  update(postId: string, input: PostInput): Promise<void>;
  remove(postId: string): Promise<void>;
  setLiked(postId: string, liked: boolean): Promise<void>;
  setBookmarked(postId: string, bookmarked: boolean): Promise<void>;
  /** A reply to a reply is sent with the root's id as parent. */
  addComment(postId: string, body: string, parentId: string | null): Promise<PostComment>;
  /** Answers the body as stored (trimmed). */
  updateComment(commentId: string, body: string): Promise<string>;
  removeComment(commentId: string): Promise<void>;
  setCommentLiked(commentId: string, liked: boolean): Promise<CommentLike>;
};
