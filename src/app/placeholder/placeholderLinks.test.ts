/*
 * Checks which links a route offers in each sign-in state and which routes may show a back action.
 * The links come from the real routes table and are compared as whole lists, so adding, removing
 * or reordering a route's links there changes the results here.
 */
import {hasBackAction, placeholderLinks} from './placeholderLinks';

describe('placeholderLinks', () => {
  it.each([
    ['WatchConnect', false, ['signIn']],
    ['WatchConnect', true, ['Home']],
    ['WatchChoice', true, ['WatchConnect', 'Home']],
    [
      'Settings',
      true,
      [
        'LocationSetting',
        'DataLicense',
        'SatisfactionSurvey',
        'WatchConnect',
        'Withdraw',
        'signOut',
      ],
    ],
    ['MusicSource', true, []],
  ] as const)('%s signed in %s leads to %j', (route, signedIn, links) => {
    expect(placeholderLinks(route, signedIn)).toEqual(links);
  });
});

describe('hasBackAction', () => {
  it.each(['Start', 'Home', 'RunMode', 'MyCrews', 'CrewRecruit', 'Community'] as const)(
    '%s, the root of its group or tab, has none',
    route => {
      // Passing true for canGoBack means that the false can only come from the set of roots.
      expect(hasBackAction(route, true)).toBe(false);
    },
  );

  it('follows whether the navigator can go back elsewhere', () => {
    expect(hasBackAction('Login', true)).toBe(true);
    expect(hasBackAction('Login', false)).toBe(false);
  });
});
