export type CourseShape = 'loop' | 'out_and_back' | 'point_to_point';

export type CourseFilterKey =
  | 'river'
  | 'beach'
  | 'park'
  | 'trail'
  | 'pedestrian'
  | 'flat'
  | 'avoid_major_road'
  | 'avoid_steps'
  | 'avoid_tunnel';

/** Readers take a missing filter as false. */
export type CourseFilters = Partial<Record<CourseFilterKey, boolean>>;

export type CoursePreferences = {
  shape: CourseShape;
  filters: CourseFilters;
};

export type CourseShapeOption = {value: CourseShape; label: string};

export type CourseFilterOption = {key: CourseFilterKey; label: string};

export type LegacyEnvironmentType = 'PARK' | 'RIVERSIDE' | 'BEACH';

export const courseShapeOptions: readonly CourseShapeOption[] = [
  {value: 'loop', label: '순환'},
  {value: 'out_and_back', label: '왕복'},
  {value: 'point_to_point', label: '편도'},
];

export const courseFilterOptions: readonly CourseFilterOption[] = [
  {key: 'river', label: '강변'},
  {key: 'beach', label: '해변'},
  {key: 'park', label: '공원'},
  {key: 'trail', label: '트레일'},
  {key: 'pedestrian', label: '보행로'},
  {key: 'flat', label: '평지 위주'},
  {key: 'avoid_major_road', label: '큰길 피하기'},
  {key: 'avoid_steps', label: '계단 피하기'},
  {key: 'avoid_tunnel', label: '터널 피하기'},
];

export function defaultCoursePreferences(): CoursePreferences {
  const filters: CourseFilters = {};
  for (const {key} of courseFilterOptions) {
    filters[key] = false;
  }
  return {shape: 'loop', filters};
}

/**
 * What every save sends: exactly the known filter keys, in table order, each with the value the
 * input holds, whatever its type; stray keys are dropped and a missing key stays missing.
 */
export function copyCoursePreferences(preferences: CoursePreferences): CoursePreferences {
  const source: Partial<Record<string, unknown>> = preferences.filters ?? {};
  const filters: Partial<Record<CourseFilterKey, unknown>> = {};
  for (const {key} of courseFilterOptions) {
    if (source[key] !== undefined) {
      filters[key] = source[key];
    }
  }
  return {shape: preferences.shape, filters: filters as CourseFilters};
}

/** The server's older environment types know only these three filters. */
export function legacyEnvironmentTypes(filters: CourseFilters): LegacyEnvironmentType[] {
  const types: LegacyEnvironmentType[] = [];
  if (filters.park) {
    types.push('PARK');
  }
  if (filters.river) {
    types.push('RIVERSIDE');
  }
  if (filters.beach) {
    types.push('BEACH');
  }
  return types;
}
