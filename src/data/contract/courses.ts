import type {GeoPoint, Route, RouteShape, UnmeasuredEdges} from '../../lib/geo';
import type {CourseFilters, CoursePreferences, CourseShape} from './coursePreferences';

/** A course's background map picture. */
export type Basemap = {
  /** Absolute http(s) address. */
  imageUrl: string;
  /** When the map data behind the picture was taken. */
  osmDataTimestamp: string | null;
};

export type CoursePlace = {name: string; position: GeoPoint};

export type GoalInputType = 'TIME' | 'PACE';

export type CourseSearch = {
  origin: CoursePlace;
  targetDistanceM: number;
  goalInputType: GoalInputType;
  /** Only with goal type "TIME". */
  targetDurationSec: number | null;
  /** Only with goal type "PACE". */
  targetPaceSecPerKm: number | null;
  /** legacyEnvironmentTypes of the filters. */
  environmentTypes: string[];
  shape: CourseShape;
  filters: CourseFilters;
  /** Only for a "point_to_point" course. */
  destination: CoursePlace | null;
  /** Which batch of candidates: absent on a first search, else the previous answer's nextSeed. */
  seed?: number;
};

export type RecommendedCourse = {
  /** The course or candidate id. */
  id: string;
  name: string;
  distanceM: number;
  /** At the user's goal or usual pace. */
  estimatedDurationSec: number;
  /** Korean label of the shape, possibly one outside the shape table. */
  shapeKind: string;
  environmentLabels: string[];
  elevationGainM: number | null;
  /** Heights along the course in 10 steps; empty when unknown. */
  elevationProfile: number[];
  /** May hold several lines. */
  reason: string;
  route: Route;
  saved: boolean;
  /** A candidate the server made up for this search. */
  generated?: boolean;
};

export type CourseRecommendations = {
  courses: RecommendedCourse[];
  /** Shown one per line with the results. */
  notices: string[];
  /** Null when there is no further batch. */
  nextSeed: number | null;
};

/** Anything else the server sends reads as "ACTIVE". */
export type SavedCourseStatus = 'ACTIVE' | 'MERGED' | 'BLOCKED';

export type SavedCourse = {
  id: string;
  name: string;
  /** The user's own name for it. */
  myAlias: string | null;
  distanceM: number;
  expectedMinutes: number;
  shape: RouteShape;
  route: Route;
  basemap: Basemap | null;
  /** A course made from one of the user's runs. */
  isPrivate?: boolean;
  unmeasuredEdges?: UnmeasuredEdges;
  status?: SavedCourseStatus;
  /** The course a MERGED course was folded into. */
  mergedIntoCourseId?: string | null;
};

export type PlanSource = 'PERSONAL' | 'AVERAGE';

export type TodayPlan = {
  courseId: string;
  /** The user's alias first. */
  name: string;
  distanceM: number;
  route: Route;
  /** One target pace for each started kilometre; empty without a plan. */
  segmentPacesSecPerKm: number[];
  strategy: string | null;
  targetPaceSecPerKm: number | null;
  expectedDurationSec: number;
  caution: string | null;
  unmeasuredEdges?: UnmeasuredEdges;
  planSource?: PlanSource | null;
};

export type PacePlan = {
  segmentPacesSecPerKm: number[];
  planSource: PlanSource;
  strategy: string;
  expectedDurationSec: number;
};

/** An empty target asks for the course's own plan. */
export type PacePlanTarget =
  {targetDurationSec: number} | {targetPaceSecPerKm: number} | Record<string, never>;

export type TodayPlanOptions = {
  /** Asks the server set to fetch the pace plan with it. */
  pacePlan?: boolean;
};

export type CoursesRepository = {
  /** The defaults until saved. */
  getPreferences(): Promise<CoursePreferences>;
  /** Stores copyCoursePreferences of the argument and answers the stored record. */
  savePreferences(preferences: CoursePreferences): Promise<CoursePreferences>;
  getSaved(): Promise<SavedCourse[]>;
  /** The plan of the course last chosen; the server set answers null when it has none. */
  getTodayPlan(options?: TodayPlanOptions): Promise<TodayPlan | null>;
  /** The server set answers null for an unknown course or an unreadable plan. */
  getPacePlan(courseId: string, target: PacePlanTarget): Promise<PacePlan | null>;
  recommend(search: CourseSearch): Promise<CourseRecommendations>;
  /** Answers the id the course is saved under; callers keep using that id. */
  save(courseId: string): Promise<string>;
  unsave(courseId: string): Promise<void>;
  /** Turns one of the user's runs into a private saved course. */
  saveFromRun(recordId: string): Promise<{courseId: string}>;
  /** Remembered for the life of the repository set; a candidate id is accepted as for save. */
  choose(courseId: string): Promise<void>;
};
