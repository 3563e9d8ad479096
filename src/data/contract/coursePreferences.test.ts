/*
 * Checks how course preferences are created, copied and mapped to the older environment names. The
 * key list comes from the option table, so defaults and copies are both held to that table's
 * order. The copy cases feed in malformed records as well, since a copy drops unknown keys but
 * does not repair values.
 */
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
    // Comparing key arrays makes order count; comparing the filter objects themselves would not.
    expect(Object.keys(preferences.filters)).toEqual(filterKeys);
    expect(Object.values(preferences.filters).every(value => value === false)).toBe(true);
  });

  it('gives a new record on every call', () => {
    const first = defaultCoursePreferences();
    // Changing the first result would show up in the next call if both shared one filters object.
    first.filters.park = true;
    expect(defaultCoursePreferences().filters.park).toBe(false);
  });
});

describe('copyCoursePreferences', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a tenth key and keys out of order',
      {avoid_tunnel: true, mountain: true, river: false, park: true},
      {river: false, park: true, avoid_tunnel: true},
    ],
    // Stored or sent records may not be booleans; the copy keeps what it was given.
    ['values that are not booleans', {park: true, river: 1}, {river: 1, park: true}],
    [
      'null, text and zero',
      {flat: null, beach: 'yes', avoid_steps: 0},
      {beach: 'yes', flat: null, avoid_steps: 0},
    ],
    ['a key present without a value', {trail: undefined, pedestrian: true}, {pedestrian: true}],
  ])('keeps only the nine known keys, in table order, with %s', (_case, filters, expected) => {
    // The double cast lets rows through that the type forbids, such as river: 1 or an unknown
    // mountain key.
    const input = {shape: 'out_and_back', filters} as unknown as CoursePreferences;
    const copy = copyCoursePreferences(input);
    expect(copy.shape).toBe('out_and_back');
    // Entries expose order and keys holding undefined, which toEqual ignores on plain objects:
    // {trail: undefined, pedestrian: true} must yield just the pedestrian pair.
    expect(Object.entries(copy.filters)).toEqual(Object.entries(expected));
    expect(Object.keys(copy.filters)).toEqual(filterKeys.filter(key => key in expected));
  });

  it('leaves a missing key without a value and shares nothing with its input', () => {
    const input: CoursePreferences = {shape: 'point_to_point', filters: {flat: true}};
    const copy = copyCoursePreferences(input);
    // Reading the value could not tell a missing key from one set to undefined.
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
  // The first row lists beach before park yet expects PARK first, so the result does not follow
  // the input's key order.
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
