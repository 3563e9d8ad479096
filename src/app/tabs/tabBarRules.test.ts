/*
 * Checks the pure rules behind the tab bar, which decide from navigator state alone when it hides
 * and which colours it takes. Small builders make the states, so nothing is rendered. Each table
 * row gives one focused tab and the expected answer.
 */
import {introTabBarLook, lightTabBarLook} from './tabBarLooks';
import {innerRouteOf, isTabBarHidden, tabBarLookOf, type TabBarRoute} from './tabBarRules';

/**
 * Puts the given route in its usual place among the five tabs and focuses it; the other four are
 * bare routes.
 */
const tabs = (focused: TabBarRoute) => {
  const names = ['HomeTab', 'CommunityTab', 'RunTab', 'GroupTab', 'ProfileTab'];
  const routes = names.map(name => (name === focused.name ? focused : {key: name, name}));
  return {index: names.indexOf(focused.name), routes};
};
/**
 * Focuses the last name, as after a push: stack('FreeRun', 'RunMode') has index 1 and shows
 * RunMode.
 */
const stack = (...names: string[]) => ({
  index: names.length - 1,
  routes: names.map(name => ({name})),
});

describe('tab bar visibility', () => {
  // The rows cover the three sources of the inner screen: nested state, the screen parameter, and
  // the run tab's initial route when it has neither. One row focuses index 0 of two screens, which
  // shows that the index decides and not the last route.
  it.each<[string, TabBarRoute, boolean]>([
    ['a fresh run tab (FreeRun)', {key: 'r', name: 'RunTab'}, true],
    ['FreeRun', {key: 'r', name: 'RunTab', state: stack('FreeRun')}, true],
    ['CourseStart', {key: 'r', name: 'RunTab', state: stack('FreeRun', 'CourseStart')}, true],
    ['CourseRun', {key: 'r', name: 'RunTab', state: stack('FreeRun', 'CourseRun')}, true],
    ['RunMode', {key: 'r', name: 'RunTab', state: stack('FreeRun', 'RunMode')}, false],
    ['RunMode asked for', {key: 'r', name: 'RunTab', params: {screen: 'RunMode'}}, false],
    ['CourseRun asked for', {key: 'r', name: 'RunTab', params: {screen: 'CourseRun'}}, true],
    [
      'the focused route of the nested state',
      {key: 'r', name: 'RunTab', state: {index: 0, routes: [{name: 'FreeRun'}, {name: 'RunMode'}]}},
      true,
    ],
    ['Home', {key: 'h', name: 'HomeTab'}, false],
    ['Records', {key: 'h', name: 'HomeTab', state: stack('Home', 'Records')}, false],
    ['Analysis', {key: 'h', name: 'HomeTab', state: stack('Home', 'Analysis')}, false],
    ['the group tab', {key: 'g', name: 'GroupTab', params: {screen: 'CrewRecruit'}}, false],
    ['the community tab', {key: 'c', name: 'CommunityTab'}, false],
  ])('%s: hidden %s', (_what, focused, hidden) => {
    expect(isTabBarHidden(tabs(focused))).toBe(hidden);
  });

  // The parameter may still name the screen first asked for after the stack has moved on, so the
  // two disagree here on purpose.
  it('reads the nested state before the screen parameter', () => {
    expect(
      innerRouteOf({
        key: 'r',
        name: 'RunTab',
        params: {screen: 'FreeRun'},
        state: stack('RunMode'),
      }),
    ).toBe('RunMode');
  });
});

describe('tab bar look', () => {
  // The introduction look needs both the group tab and intro set to true, so the rows break one
  // condition at a time.
  it.each<[string, TabBarRoute, object]>([
    [
      'the group introduction',
      {key: 'g', name: 'GroupTab', params: {intro: true}},
      introTabBarLook,
    ],
    [
      'the group tab after it',
      {key: 'g', name: 'GroupTab', params: {intro: false}},
      lightTabBarLook,
    ],
    [
      'another tab with intro set',
      {key: 'h', name: 'HomeTab', params: {intro: true}},
      lightTabBarLook,
    ],
    ['a tab without parameters', {key: 'h', name: 'HomeTab'}, lightTabBarLook],
  ])('%s', (_what, focused, look) => {
    // toBe compares identity, so the rule has to return the shared look object itself and not an
    // equal copy.
    expect(tabBarLookOf(tabs(focused))).toBe(look);
  });
});
