import {
  copyCoursePreferences,
  courseFilterOptions,
  defaultCoursePreferences,
  legacyEnvironmentTypes,
  type CourseFilters,
  type CoursePreferences,
} from './coursePreferences';

const filterKeys = courseFilterOptions.map(option => option.key);

describe('defaultCoursePreferences', () => {
  it('is a loop with all nine filters off', () => {
    const preferences = defaultCoursePreferences();
    expect(preferences.shape).toBe('loop');
    expect(Object.keys(preferences.filters)).toEqual(filterKeys);
    expect(Object.values(preferences.filters).every(value => value === false)).toBe(true);
  });

  it('gives a new record on every call', () => {
    const first = defaultCoursePreferences();
    first.filters.park = true;
    expect(defaultCoursePreferences().filters.park).toBe(false);
  });
});

describe('copyCoursePreferences', () => {
  it('keeps only the nine known keys, in table order', () => {
    const input = {
      shape: 'out_and_back',
      filters: {avoid_tunnel: true, mountain: true, river: false, park: true},
    } as unknown as CoursePreferences;
    const copy = copyCoursePreferences(input);
    expect(copy).toEqual({
      shape: 'out_and_back',
      filters: {river: false, park: true, avoid_tunnel: true},
    });
    expect(Object.keys(copy.filters)).toEqual(['river', 'park', 'avoid_tunnel']);
  });

  it('leaves a missing key without a value and shares nothing with its input', () => {
    const input: CoursePreferences = {shape: 'point_to_point', filters: {flat: true}};
    const copy = copyCoursePreferences(input);
    expect('beach' in copy.filters).toBe(false);
    copy.filters.flat = false;
    expect(input.filters.flat).toBe(true);
  });

  it('copies defaults to an equal record', () => {
    const defaults = defaultCoursePreferences();
    expect(copyCoursePreferences(defaults)).toEqual(defaults);
  });
});

describe('legacyEnvironmentTypes', () => {
  it.each<[string, CourseFilters, string[]]>([
    [
      'park, river and beach',
      {beach: true, river: true, park: true},
      ['PARK', 'RIVERSIDE', 'BEACH'],
    ],
    ['only trail and flat', {trail: true, flat: true}, []],
    ['river alone', {river: true, park: false}, ['RIVERSIDE']],
    ['no filters', {}, []],
  ])('maps %s', (_name, filters, expected) => {
    expect(legacyEnvironmentTypes(filters)).toEqual(expected);
  });
});
